// Writing one note. "Save" answers the note, changed in place; going back answers nothing and
// leaves it as it was.
import { useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { LimeArea } from '../../ui/fields';
import { pop } from '../../ui/nav';
import { TextBtn } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import type { LocalNote } from '../../core/local/notes';
import { Column } from '../../ui/column';
import css from './note_editor.module.css';

/**
 * Only the title and body can be edited; the class is shown, and `when` is left untouched.
 */
export function NoteEditorScreen({ note }: { note: LocalNote }) {
  // The drafts live in state, and typing does not reach `note`. They are read from it on the first
  // render only, so another note needs a fresh mount.
  const [title, setTitle] = useState(note.title);
  const [body, setBody] = useState(note.body);
  // A title of blanks is saved as an empty one; whether to keep such a note is left to the caller.
  const save = () => {
    note.title = title.trim();
    note.body = body.trim();
    // Answers the same object it was given, not a copy, so the fields have to be set before this.
    pop(note);
  };
  return (
    <LmPage title={t('Note')} action={<TextBtn label={t('Save')} onTap={save} />}>
      <Column gap={12}>
        <p class={css.classLine}>{`${t('CLASS')} ${n(note.classNo)}`}</p>
        <LimeField
          hint={t('Title')}
          value={title}
          onChanged={setTitle}
          autoCapitalize="sentences"
        />
        <LimeArea
          small
          hint={t('Write a note for yourself')}
          value={body}
          minLines={8}
          maxLines={16}
          onChanged={setBody}
        />
      </Column>
    </LmPage>
  );
}
