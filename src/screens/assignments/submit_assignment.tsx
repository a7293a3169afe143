// Handing in work: a link to it and an optional note. Nothing is uploaded; the portal answers
// with the whole overview, which AppState stores, so every page redraws with the new state.
import { useRef, useState } from 'preact/hooks';
import { ApiException } from '../../core/api';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { DialogBox, LmPage } from '../../ui/chrome';
import { useAction } from '../../ui/action';
import { useMounted } from '../../ui/hooks';
import { Icon, icClose, icDescription, icUpload, icWarning } from '../../ui/icons';
import { go, pop, replace, showDialog } from '../../ui/nav';
import { Btn, BtnKind, TextBtn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { workLinkProblem } from './status';
import { SubmittedScreen } from './submitted';
import { LinkRow } from './link_row';
import { Column } from '../../ui/column';
import { WorkBigTitle, WorkBody, WorkButtons, WorkMuted } from './texts';
import css from './submit_assignment.module.css';

const _noteMax = 500;

// Named inside as well, so that the hook rules see a component under the file-private name.
const _LinkDialog = function LinkDialog({ link }: { link: string }) {
  const [text, setText] = useState(link);
  return (
    <DialogBox
      title={t('Link to your work')}
      actions={
        <>
          <TextBtn label={t('Cancel')} onTap={() => pop()} compact />
          <TextBtn label={t('Save')} onTap={() => pop(text.trim())} compact />
        </>
      }
    >
      <LimeField
        hint="https://"
        value={text}
        onChanged={setText}
        onSubmitted={(v) => pop(v.trim())}
        keyboard="url"
        enterKey="done"
        autoFocus
      />
    </DialogBox>
  );
};

/** The link dialog: the trimmed text on "Save" (also an empty one), nothing on "Cancel". */
function _askLink(link: string): Promise<string | undefined> {
  return showDialog<string>(<_LinkDialog link={link} />);
}

/** Answers true for "Retry", false for "Choose another link", nothing for back. */
function _UploadFailed({ message }: { message: string }) {
  return (
    <LmPage title={t('Submit')}>
      <Column gap={12}>
        <WorkBigTitle>{t('Your submission')}</WorkBigTitle>
        <div class={css.failBox} role="alert">
          <Icon icon={icWarning} size={24} colour="coral" />
          <div>
            <p class={css.failTitle}>{t('Could not send')}</p>
            <WorkBody>{message}</WorkBody>
          </div>
        </div>
        <WorkMuted>{t('Work is sent as a link. Nothing was uploaded as a file.')}</WorkMuted>
        <WorkButtons>
          <Btn label={t('Retry')} onTap={() => pop(true)} />
          <Btn label={t('Choose another link')} kind={BtnKind.outline} onTap={() => pop(false)} />
        </WorkButtons>
      </Column>
    </LmPage>
  );
}

export function SubmitAssignmentScreen({ id }: { id: number }) {
  const state = useAppState();
  const mounted = useMounted();
  const a = state.overview?.assignments.find((x) => x.id === id);
  // Filled once from the earlier hand-in; later redraws keep what the student typed.
  const [link, setLink] = useState(() => a?.submission?.link ?? '');
  const [note, setNote] = useState(() => a?.submission?.note ?? '');
  const typed = useRef({ link, note });
  typed.current = { link, note };

  // One send at a time, busy through every retry; the form keeps what was typed meanwhile. A
  // refusal of the portal (status 1 to 499) ends the run and shows inline; no answer or a
  // server failure asks on the failure page whether to try again.
  const sending = useAction(async () => {
    for (;;) {
      const { link: current, note: written } = typed.current;
      try {
        await state.submit(id, current.trim(), written.trim());
        if (mounted()) void replace(<SubmittedScreen id={id} />);
        return;
      } catch (e) {
        if (!(e instanceof ApiException) || (e.status >= 1 && e.status < 500)) throw e;
        if (!mounted()) return;
        const again = await go<boolean>(<_UploadFailed message={t(e.message)} />);
        if (again !== true || !mounted()) return;
      }
    }
  });
  const _submit = (): Promise<void> | undefined => {
    if (sending.busy) return undefined;
    const problem = workLinkProblem(typed.current.link);
    if (problem !== null) {
      sending.setError(problem);
      return undefined;
    }
    return sending.run();
  };
  const busy = sending.busy;
  const error = sending.error;

  if (!a) return <LmPage title={t('Submit')} />;
  const pick = async () => {
    const answer = await _askLink(link);
    if (answer !== undefined && mounted()) setLink(answer);
  };
  return (
    <LmPage title={t('Submit')}>
      <Column gap={12}>
        <WorkBigTitle>{a.title}</WorkBigTitle>
        <label class={css.noteLabel} for="assignment-note">
          {t('Note')}
        </label>
        <textarea
          id="assignment-note"
          class={css.note}
          rows={3}
          maxLength={_noteMax}
          placeholder={t('Anything we should know')}
          value={note}
          disabled={busy}
          onInput={(e) => setNote(e.currentTarget.value)}
        />
        <p class={css.counter} aria-hidden="true">{`${n(note.length)}/${n(_noteMax)}`}</p>
        <button type="button" class={css.drop} disabled={busy} onClick={() => void pick()}>
          <Icon icon={icUpload} size={30} colour="lime" />
          <span class={css.dropText}>{t('Tap to add your work')}</span>
          <span class={css.dropSmall}>{`${t('PNG · JPG · PDF')} · ${t('or a link')}`}</span>
        </button>
        {link !== '' && (
          <AppCard padding={[14, 10]}>
            <LinkRow icon={icDescription} link={link}>
              <button
                type="button"
                class={css.clear}
                aria-label={t('Clear link')}
                disabled={busy}
                onClick={() => setLink('')}
              >
                <Icon icon={icClose} size={20} />
              </button>
            </LinkRow>
          </AppCard>
        )}
        {error !== null && (
          <p class={css.error} role="alert">
            {t(error)}
          </p>
        )}
        <Btn label={t('Submit assignment')} busy={busy} onTap={_submit} />
      </Column>
    </LmPage>
  );
}
