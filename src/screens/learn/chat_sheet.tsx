// The live room's chat: a sheet over the room whose messages stay on the phone for the visit.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { Icon, icSend } from '../../ui/icons';
import { useKeyboardInset } from '../../ui/keyboard';
import { showSheet } from '../../ui/nav';
import { LimeField } from '../../ui/fields';
import css from './chat_sheet.module.css';

export interface ChatMessage {
  readonly sender: string;
  readonly text: string;
}

/** The chat field's text, held by the room so that it outlives the sheet. */
export interface ChatInput {
  text: string;
}

/**
 * Opens the chat over the room. `messages` is the room's own list and is appended to in place;
 * `onChanged` runs after each message the sheet adds.
 */
export function showChatSheet(
  messages: ChatMessage[],
  chatInput: ChatInput,
  onChanged: () => void,
): Promise<unknown> {
  return showSheet(<_ChatSheet messages={messages} chatInput={chatInput} onChanged={onChanged} />, {
    tall: true,
    label: t('Chat'),
  });
}

const _ChatSheet = function ChatSheet({
  messages,
  chatInput,
  onChanged,
}: {
  messages: ChatMessage[];
  chatInput: ChatInput;
  onChanged: () => void;
}) {
  const [text, setText] = useState(chatInput.text);
  const [, setCount] = useState(messages.length);
  const keyboard = useKeyboardInset();
  const change = (value: string) => {
    chatInput.text = value;
    setText(value);
  };
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    messages.push({ sender: 'You', text: trimmed });
    change('');
    setCount(messages.length);
    onChanged();
  };
  return (
    <div class={css.chat} style={keyboard > 0 ? { '--keyboard': `${keyboard}px` } : undefined}>
      <div class={css.chatTabs} aria-hidden="true">
        <span class={css.chatTabOn}>{t('Chat')}</span>
        <span>{t('Q&A')}</span>
        <span>{t('Polls')}</span>
      </div>
      <hr class={css.divider} />
      <div class={css.bubbles} aria-live="polite">
        {messages.length === 0 ? (
          <p class={css.noMessages}>{t('No messages yet.')}</p>
        ) : (
          messages.map((m, i) => (
            <p key={i} class={css.bubble}>
              {m.text}
            </p>
          ))
        )}
      </div>
      <div class={css.send}>
        <LimeField
          hint={t('Write a message')}
          value={text}
          onChanged={change}
          onSubmitted={send}
          enterKey="send"
          suffix={
            <button type="button" class={css.sendBtn} aria-label={t('Send')} onClick={send}>
              <Icon icon={icSend} size={22} colour="lime" />
            </button>
          }
        />
      </div>
    </div>
  );
};
