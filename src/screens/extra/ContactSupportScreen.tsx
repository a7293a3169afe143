// The academy's channels, the ticket notebook of this phone, and the two feedback forms.
import { useEffect, useRef, useState } from 'preact/hooks';
import { settings } from '../../core/settings';
import { n, t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icChat, icForum, icMail } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { go } from '../../ui/nav';
import { AppCard, Btn, BtnKind, Pill, SectionTitle, openLink } from '../../ui/widgets';
import { AppFeedbackScreen } from './AppFeedbackScreen';
import { NewTicketScreen } from './NewTicketScreen';
import { RateCourseScreen } from './RateCourseScreen';
import { TicketDetailScreen } from './TicketDetailScreen';
import { mailUrl, readTickets, whatsappUrl, type Ticket } from './tickets';
import css from './extra.module.css';

/**
 * Keeps its own copy of the tickets, parsed from the text stored under `tickets_json`. The copy is
 * read when the page opens and again after the new-ticket page, so a write made elsewhere
 * meanwhile does not show until then.
 */
export function ContactSupportScreen() {
  const mounted = useMounted();
  const [tickets, setTickets] = useState<Ticket[]>([]);
  // The ref keeps one function for the life of the page, shared by the effect and `newTicket`.
  const reload = useRef(async () => {
    const text = await getPlatform().prefs.getString('tickets_json');
    // The page may be gone by the time the read ends. With nothing stored, the list stays as it
    // was.
    if (mounted() && text !== undefined) setTickets(readTickets(text));
  });
  // Runs once, after the first draw. An effect may return only a cleanup function, so the promise
  // is dropped.
  useEffect(() => {
    void reload.current();
  }, []);
  // Relies on `go` settling after the ticket page is left; an earlier read would miss the new
  // ticket.
  const newTicket = async () => {
    await go(<NewTicketScreen />);
    await reload.current();
  };
  // `url` holds a function that is called on the tap, not at each draw. Titles stay in English
  // here because they also serve as row keys, and `t` is applied in the row. Live chat and Email
  // share `mailUrl`.
  const contacts = [
    { icon: icForum, title: 'Live chat', line: t('Write to the academy by email'), url: mailUrl },
    { icon: icChat, title: 'WhatsApp', line: n(settings.supportWhatsappLocal), url: whatsappUrl },
    { icon: icMail, title: 'Email', line: settings.supportEmail, url: mailUrl },
  ];
  return (
    <LmPage title={t('Contact support')}>
      <div class={css.body}>
        {contacts.map((c) => (
          <ListRow
            key={c.title}
            lead={<Icon icon={c.icon} size={22} colour="lime" />}
            title={t(c.title)}
            sub={c.line}
            chevron
            onTap={() => void openLink(c.url(), mounted)}
          />
        ))}
        <SectionTitle title={t('My tickets')} action={t('New')} onTap={() => void newTicket()} />
        {tickets.length === 0 && <p class={css.muted}>{t('Nothing here yet.')}</p>}
        {tickets.map((ticket, i) => (
          <AppCard key={i} onTap={() => void go(<TicketDetailScreen ticket={ticket} />)}>
            <div class={css.ticketHead}>
              <span class={css.muted}>{ticket.id}</span>
              {Pill.lime(t('OPEN'))}
            </div>
            <p class={css.bold}>{ticket.subject}</p>
          </AppCard>
        ))}
        <Btn
          label={t('How is the app?')}
          kind={BtnKind.outline}
          onTap={() => void go(<AppFeedbackScreen />)}
        />
        <Btn
          label={t('Rate course')}
          kind={BtnKind.outline}
          onTap={() => void go(<RateCourseScreen />)}
        />
      </div>
    </LmPage>
  );
}
