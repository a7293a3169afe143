// One ticket as a conversation. Replies typed here exist only while the page is open.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { Dock, RoundIconBtn } from '../../ui/chrome';
import { icSend } from '../../ui/icons';
import { LimeField } from '../../ui/fields';
import type { Ticket } from '../../core/local/tickets';
import css from './ticket_detail.module.css';

/**
 * The first bubble shows the ticket's body, or its subject when the body is empty. An empty `id`
 * gives the plain title, which can happen because stored tickets may lack one.
 */
export function TicketDetailScreen({ ticket }: { ticket: Ticket }) {
  const [reply, setReply] = useState('');
  const [replies, setReplies] = useState<string[]>([]);
  // Shared by the keyboard's send key and the round button, so the blank check sits here once for
  // both.
  const send = () => {
    const text = reply.trim();
    if (text === '') return;
    // The updater builds on the latest list, not the one this render captured. Replies are only
    // ever appended, which keeps the index keys below stable.
    setReplies((r) => [...r, text]);
    setReply('');
  };
  return (
    <Dock
      title={ticket.id === '' ? t('Ticket') : ticket.id}
      body={
        <div class={css.thread}>
          <p class={css.bubble}>{ticket.body === '' ? ticket.subject : ticket.body}</p>
          <p class={css.muted}>
            {t('A person replies by email or WhatsApp. A reply typed here stays on this phone.')}
          </p>
          {replies.map((r, i) => (
            <p key={i} class={css.bubble}>
              {r}
            </p>
          ))}
        </div>
      }
      bottom={
        <div class={css.inputRow}>
          <LimeField
            hint={t('Write a reply...')}
            value={reply}
            onChanged={setReply}
            onSubmitted={send}
            enterKey="send"
          />
          <RoundIconBtn icon={icSend} label={t('Send')} colour="lime" onTap={send} />
        </div>
      }
    />
  );
}
