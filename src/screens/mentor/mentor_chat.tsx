// A notebook that looks like a chat: what the student writes stays on this phone, in order,
// and is sent to nobody. A stored line that cannot be read is kept in its place.
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { StoredEntry } from '../../core/stored';
import { t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { NightGlow } from '../../ui/brand';
import { RoundBack, RoundIconBtn } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { useMounted } from '../../ui/hooks';
import { Icon, icAdd, icArrowForward } from '../../ui/icons';
import { pop, showSheet } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { readLines, writeLines, type Line } from './mentor';
import css from './mentor.module.css';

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
  const mounted = useMounted();
  const [lines, setLines] = useState<Line[]>([]);
  const [input, setInput] = useState('');
  // What was read, unreadable lines included, so that a save writes them back in place.
  const stored = useRef<StoredEntry<Line>[]>([]);
  useEffect(() => {
    void getPlatform()
      .prefs.getString('mentor_chat')
      .then((text) => {
        if (!mounted() || text === undefined) return;
        stored.current = readLines(text);
        const read: Line[] = [];
        for (const e of stored.current) if ('value' in e) read.push(e.value);
        setLines((typed) => [...read, ...typed]);
      });
  }, [mounted]);
  // The list follows the newest line, as a chat does: a long one sent or read back in full.
  const list = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useLayoutEffect(() => {
    const el = list.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [lines]);
  const _save = async (all: readonly Line[]) => {
    await getPlatform().prefs.setString('mentor_chat', writeLines(stored.current, all));
  };
  const _send = () => {
    const text = input.trim();
    if (text === '') return;
    const all = [...lines, { mine: true, text }];
    setLines(all);
    setInput('');
    void _save(all);
  };
  return (
    <NightGlow class={css.fill}>
      <div class={css.frame}>
        <div class={css.bar}>
          <RoundBack />
          <div class={css.who}>
            <h1 id={titleId} class={css.name}>
              {t('Course Mentor')}
            </h1>
            <p class={css.where}>{t('On this phone')}</p>
          </div>
        </div>
        {/* Focusable, so that the keyboard scrolls the lines too. */}
        <div
          ref={list}
          class={css.lines}
          data-lines
          role="region"
          aria-labelledby={titleId}
          tabIndex={0}
        >
          {lines.length === 0 ? (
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
