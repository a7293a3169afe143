// A new ticket for the notebook on this phone. One save runs at a time: a second tap while the
// list is read and written does nothing, so two taps never make two tickets with one number.
import { useState } from 'preact/hooks';
import { addTicket } from '../../core/local/tickets';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { LmPage } from '../../ui/chrome';
import { LimeArea } from '../../ui/fields';
import { useMounted } from '../../ui/hooks';
import { pop } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { Chips } from './stars';
import { Column } from '../../ui/column';
import css from './new_ticket.module.css';

const ticketTopics = ['Video', 'Live class', 'Account', 'Assignment', 'Other'] as const;

export function NewTicketScreen() {
  const mounted = useMounted();
  const [topic, setTopic] = useState<string>('Video');
  const [summary, setSummary] = useState('');
  const [details, setDetails] = useState('');
  const send = useAction(
    async () => {
      const saved = await addTicket(topic, summary, details);
      if (saved && mounted()) pop();
    },
    { show: 'toast' },
  );
  return (
    <LmPage title={t('New ticket')}>
      <Column top={4}>
        <Chips options={ticketTopics} chosen={topic} onChoose={setTopic} />
        <LimeField
          hint={t('Short summary of the problem')}
          value={summary}
          onChanged={setSummary}
        />
        <LimeArea
          small
          hint={t('Tell us what happened and on which device...')}
          value={details}
          minLines={4}
          maxLines={6}
          onChanged={setDetails}
        />
        <p class={css.muted}>
          {t('This ticket stays on this phone. For a real reply, use email or WhatsApp above.')}
        </p>
        <Btn label={t('Send ticket')} busy={send.busy} onTap={send.run} />
      </Column>
    </LmPage>
  );
}
