// The student's own notes, kept on the phone (core/local/notes): a list filtered by class and
// searched by text. A stored note this version cannot read is not shown, but it keeps its place
// in the list and is written back as it was found, so that no save ever loses it.
import { useRef, useState } from 'preact/hooks';
import { LocalNote, localNotes } from '../../core/local/notes';
import type { KeptList } from '../../core/local/stored';
import { n, t } from '../../core/strings';
import { Chip, ChipLook } from '../../ui/chips';
import { somethingWrong } from '../../ui/action';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icAdd, icSearch } from '../../ui/icons';
import { go } from '../../ui/nav';
import { toast } from '../../ui/toast';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { useStore } from '../../ui/use_store';
import { noteShown } from './note_filter';
import { NoteEditorScreen } from './note_editor';
import { Column } from '../../ui/column';
import css from './notes.module.css';

const _classes = [1, 2, 3, 4, 5, 6] as const;

export function NotesScreen() {
  const mounted = useMounted();
  // A store that fails to answer reads as no notes.
  const [kept, write] = useStore(localNotes);
  const [, setDrawn] = useState(0);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<number | null>(null);
  const editing = useRef(false);

  // Saves run one after the other, each writing the list as it was when it was asked for.
  const save = (update: (list: KeptList<LocalNote>) => KeptList<LocalNote>): Promise<void> =>
    write(update).catch(() => {
      if (mounted()) toast(t(somethingWrong));
    });

  /** Opens the editor on `note`; answers what it answered, or null when one is already open. */
  const edit = async (note: LocalNote): Promise<LocalNote | undefined | null> => {
    if (editing.current) return null;
    editing.current = true;
    try {
      return await go<LocalNote>(<NoteEditorScreen note={note} />);
    } finally {
      editing.current = false;
    }
  };

  // A note added before the stored list is in goes in front of it once it is.
  const add = async () => {
    const answer = await edit(new LocalNote('', '', filter ?? 1, t('Now')));
    if (!answer || !mounted() || answer.title.trim() === '') return;
    await save((list) => list.prepend(answer));
  };

  // The editor changed the note in place: the list is the same, its text is not.
  const open = async (note: LocalNote) => {
    const answer = await edit(note);
    if (answer === null || !mounted()) return;
    if (answer) setDrawn((k) => k + 1);
    await save((list) => list);
  };

  const shown = (kept?.values ?? []).filter((note) => noteShown(note, filter, search));
  return (
    <div class={css.page}>
      <LmPage title={t('My notes')}>
        <Column gap={12}>
          <LimeField
            hint={t('Search notes')}
            icon={icSearch}
            value={typed}
            onChanged={setTyped}
            onSubmitted={setSearch}
            enterKey="search"
            keyboard="search"
          />
          <div class={css.chips}>
            <Chip
              look={ChipLook.plain}
              label={t('All')}
              selected={filter === null}
              onTap={() => setFilter(null)}
            />
            {_classes.map((k) => (
              <Chip
                key={k}
                look={ChipLook.plain}
                label={`${t('Class')} ${n(k)}`}
                selected={filter === k}
                onTap={() => setFilter(k)}
              />
            ))}
          </div>
          {!kept ? null : shown.length === 0 ? (
            <p class={css.muted}>{t('Nothing here yet.')}</p>
          ) : (
            shown.map((note, i) => (
              <AppCard key={i} onTap={() => void open(note)}>
                <p class={css.cardLine}>{`${t('CLASS')} ${n(note.classNo)} · ${note.when}`}</p>
                <p class={css.cardTitle}>{note.title}</p>
                <p class={css.cardBody}>{note.body}</p>
              </AppCard>
            ))
          )}
          <div class={css.fabRoom} aria-hidden="true" />
        </Column>
      </LmPage>
      <button type="button" class={css.fab} aria-label={t('Add note')} onClick={() => void add()}>
        <Icon icon={icAdd} size={28} colour="ink" />
      </button>
    </div>
  );
}
