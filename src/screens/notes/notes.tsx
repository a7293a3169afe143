// The student's own notes, kept on the phone: a list filtered by class and searched by text.
// A stored note this version cannot read is not shown, but it keeps its place in the list and
// is written back as it was found, so that no save ever loses it.
import { useEffect, useRef, useState } from 'preact/hooks';
import { dayKey } from '../../core/format';
import { readStoredList, storedValues, writeStoredList, type StoredEntry } from '../../core/stored';
import { n, t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { Chip, ChipLook } from '../../ui/chips';
import { somethingWrong } from '../../ui/action';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icAdd, icSearch } from '../../ui/icons';
import { go } from '../../ui/nav';
import { toast } from '../../ui/toast';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { LocalNote, noteShown } from './local_note';
import { NoteEditorScreen } from './note_editor';
import { Column } from '../../ui/column';
import css from './notes.module.css';

const _classes = [1, 2, 3, 4, 5, 6] as const;

type _Entries = readonly StoredEntry<LocalNote>[];

export function NotesScreen() {
  const mounted = useMounted();
  const [entries, setEntries] = useState<_Entries>([]);
  const [, setDrawn] = useState(0);
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<number | null>(null);
  // What a save writes: the latest list, also between a change and its redraw.
  const latest = useRef<_Entries>([]);
  const loaded = useRef<Promise<void>>(Promise.resolve());
  // Saves run one after the other, each writing the list as it was when it was asked for.
  const saving = useRef<Promise<void>>(Promise.resolve());
  const editing = useRef(false);

  const put = (list: _Entries) => {
    latest.current = list;
    setEntries(list);
  };

  // Once, on opening (`mounted` never changes). A store that fails to answer reads as no notes.
  useEffect(() => {
    loaded.current = getPlatform()
      .prefs.getString('notes_json')
      .then(
        (text) => {
          if (text === undefined || !mounted()) return;
          const list = readStoredList(text, LocalNote.fromJson);
          latest.current = list;
          setEntries(list);
        },
        () => undefined,
      );
  }, [mounted]);

  const save = (): Promise<void> => {
    const list = latest.current;
    const text = writeStoredList(list, storedValues(list), (note) => note.toJson());
    const prefs = getPlatform().prefs;
    saving.current = saving.current
      .then(async () => {
        await prefs.setString('notes_json', text);
        await prefs.setString('note_day', dayKey());
      })
      .catch(() => {
        if (mounted()) toast(t(somethingWrong));
      });
    return saving.current;
  };

  /** Opens the editor on `note` once the stored list is in; answers what it answered. */
  const edit = async (note: LocalNote): Promise<LocalNote | undefined | null> => {
    if (editing.current) return null;
    editing.current = true;
    try {
      await loaded.current;
      return mounted() ? await go<LocalNote>(<NoteEditorScreen note={note} />) : null;
    } finally {
      editing.current = false;
    }
  };

  const add = async () => {
    const answer = await edit(new LocalNote('', '', filter ?? 1, t('Now')));
    if (!answer || !mounted() || answer.title.trim() === '') return;
    put([{ value: answer }, ...latest.current]);
    await save();
  };

  const open = async (note: LocalNote) => {
    const answer = await edit(note);
    if (answer === null || !mounted()) return;
    if (answer) setDrawn((k) => k + 1);
    await save();
  };

  const shown = storedValues(entries).filter((note) => noteShown(note, filter, search));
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
          {shown.length === 0 ? (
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
