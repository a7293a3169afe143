// A notebook that looks like a chat: what the student writes stays on this phone, in order,
// and is sent to nobody. A stored line that cannot be read is kept in its place.
import { useState } from 'preact/hooks';
import { mentorLines } from '../../core/local/mentor_lines';
import { t } from '../../core/strings';
import { NightGlow } from '../../ui/brand';
import { RoundBack, RoundIconBtn } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { Icon, icAdd, icArrowForward } from '../../ui/icons';
import { pop, showSheet } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { useStore } from '../../ui/use_store';
import css from './mentor_chat.module.css';

function _attach(): void {
  void showSheet(
    <div class={css.sheet}>
      <h2 class={css.sheetTitle}>{t('Attach')}</h2>
      <p class={css.center}>
        {t('Files are not sent from the app. Share a link with the mentor.')}
      </p>
      <Btn label={t('Cancel')} kind={BtnKind.outline} onTap={() => pop()} />
    </div>,
  );
}

export function MentorChatScreen() {
  const [kept, write] = useStore(mentorLines);
  const [input, setInput] = useState('');
  const lines = kept?.values ?? [];
  // A line sent before the stored ones are in goes after them once they are. A refused write
  // leaves the line shown, as a sent message would be.
  const _send = () => {
    const text = input.trim();
    if (text === '') return;
    setInput('');
    write((list) => list.with([...list.values, { mine: true, text }])).catch(() => undefined);
  };
  return (
    <NightGlow class={css.fill}>
      <div class={css.frame}>
        <div class={css.bar}>
          <RoundBack />
          <div class={css.who}>
            <h1 class={css.name}>{t('Course Mentor')}</h1>
            <p class={css.where}>{t('On this phone')}</p>
          </div>
        </div>
        <div class={css.lines} data-lines>
          {!kept ? null : lines.length === 0 ? (
            <p class={css.center}>
              {t(
                'No messages yet. What you write stays on this phone and is not sent to the mentor.',
              )}
            </p>
          ) : (
            lines.map((l, i) => (
              <p key={i} class={cx(css.bubble, l.mine ? css.mine : css.theirs)}>
                {l.text}
              </p>
            ))
          )}
        </div>
        <div class={css.compose}>
          <RoundIconBtn icon={icAdd} label={t('Attach')} onTap={_attach} />
          <LimeField
            hint={t('Write a message...')}
            value={input}
            onChanged={setInput}
            onSubmitted={_send}
            enterKey="send"
          />
          <button type="button" class={css.send} aria-label={t('Send')} onClick={_send}>
            <Icon icon={icArrowForward} size={22} colour="ink" />
          </button>
        </div>
      </div>
    </NightGlow>
  );
}
