// One class's recording: a banner that opens it outside the app, a speed choice, a note kept on
// the phone, and the way to the class's resources.
import { useEffect, useState } from 'preact/hooks';
import { loadRecordingNote, saveRecordingNote } from '../../core/local/recording_notes';
import { markWatched } from '../../core/local/watched';
import { t, tn } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Chip } from '../../ui/chips';
import { LimeArea } from '../../ui/fields';
import { useMounted } from '../../ui/hooks';
import { Icon, icDownload, icPlayCircle } from '../../ui/icons';
import { Btn, BtnKind } from '../../ui/buttons';
import { openLink } from '../../ui/links';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { Column } from '../../ui/column';
import { LearnHeading } from './texts';
import css from './recording.module.css';

const _speeds = ['0.75x', '1x', '1.25x', '1.5x'] as const;
type _Speed = (typeof _speeds)[number];

/** Notes are short texts for oneself; the limit keeps the saved preferences small. */
const _noteLimit = 2000;

export function RecordedPlayerScreen({ no }: { no: number }) {
  const state = useAppState();
  const mounted = useMounted();
  const [speed, setSpeed] = useState<_Speed>('1x');
  const [note, setNote] = useState('');
  useEffect(() => {
    markWatched();
    // A note typed before the saved one arrives wins: it is what the student sees.
    loadRecordingNote(no).then(
      (saved) => {
        if (mounted()) setNote((typed) => (typed === '' ? saved : typed));
      },
      () => undefined,
    );
  }, [no, mounted]);

  // A failed write keeps nothing: the action says so and the text stays in its field.
  const save = useAction(
    async () => {
      await saveRecordingNote(no, note.trim() === '' ? '' : note);
      if (mounted()) toast(t('Saved on this phone.'));
    },
    { show: 'toast' },
  );

  const item = state.overview?.classes.find((c) => c.no === no);
  const title = t('Recording');
  // A refresh took the class away: the frame stays, so back works.
  if (!item) return <LmPage title={title} />;

  const watch = () => void openLink(item.recordingUrl, mounted);
  return (
    <LmPage title={title}>
      <Column>
        <button type="button" class={css.banner} aria-label={t('Watch recording')} onClick={watch}>
          <Icon icon={icPlayCircle} size={64} colour="lime" />
        </button>
        <h2 class={css.title}>{item.shortTitle}</h2>
        <div class={css.speeds} role="group" aria-label={t('Speed')}>
          {_speeds.map((s) => (
            <Chip
              key={s}
              label={tn('{speed}x', { speed: s.slice(0, -1) })}
              selected={s === speed}
              onTap={() => setSpeed(s)}
            />
          ))}
        </div>
        <Btn label={t('Download')} icon={icDownload} kind={BtnKind.outline} onTap={watch} />
        <LearnHeading>{t('Notes')}</LearnHeading>
        <LimeArea
          hint={t('Write a note for yourself')}
          value={note}
          onChanged={setNote}
          minLines={3}
          maxLines={5}
          maxLength={_noteLimit}
        />
        <Btn label={t('Save')} busy={save.busy} onTap={save.run} />
        <Btn
          label={t('Resources')}
          kind={BtnKind.outline}
          onTap={() => void open.classResources(no)}
        />
      </Column>
    </LmPage>
  );
}
