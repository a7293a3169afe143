// The academy's channels, the ticket notebook of this phone, and the two feedback forms.
import { ticketBook } from '../../core/local/tickets';
import { settings } from '../../core/settings';
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icChat, icForum, icMail } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { go } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { AppCard, SectionTitle } from '../../ui/cards';
import { openLink } from '../../ui/links';
import { Pill } from '../../ui/pill';
import { useStore } from '../../ui/use_store';
import { AppFeedbackScreen } from './app_feedback';
import { NewTicketScreen } from './new_ticket';
import { RateCourseScreen } from './rate_course';
import { TicketDetailScreen } from './ticket_detail';
import { mailUrl, whatsappUrl } from './support_mail';
import { Column } from '../../ui/column';
import { SupportBold } from './texts';
import css from './contact_support.module.css';

/**
 * Draws the tickets from the `ticketBook` store and never writes to it here: new tickets are saved
 * by the page that `newTicket` opens. The detail page is handed the ticket object itself, so it
 * needs no lookup by id.
 */
export function ContactSupportScreen() {
  const mounted = useMounted();
  // The skipped second element is the store's writer, which the course review form uses to save.
  const [book, , reload] = useStore(ticketBook);
  // `book` is unset until the first read ends. The fallback lets the list be mapped at once, while
  // the "Nothing here yet." line also tests `book`, so it does not flash up during loading.
  const tickets = book?.tickets ?? [];
  // The order matters: `reload` has to run after the ticket page has saved and closed, which is
  // what awaiting `go` is for.
  const newTicket = async () => {
    await go(<NewTicketScreen />);
    await reload();
  };
  // The phone number goes through `n` to get Bengali digits when that language is on; the mail
  // address must stay as written.
  const contacts = [
    { icon: icForum, title: 'Live chat', line: t('Write to the academy by email'), url: mailUrl },
    { icon: icChat, title: 'WhatsApp', line: n(settings.supportWhatsappLocal), url: whatsappUrl },
    { icon: icMail, title: 'Email', line: settings.supportEmail, url: mailUrl },
  ];
  // Tickets are keyed by position because a stored one can lack an id. The OPEN pill is the same
  // for each ticket and is not read from it.
  return (
    <LmPage title={t('Contact support')}>
      <Column top={4}>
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
        {book && tickets.length === 0 && <p class={css.muted}>{t('Nothing here yet.')}</p>}
        {tickets.map((ticket, i) => (
          <AppCard key={i} onTap={() => void go(<TicketDetailScreen ticket={ticket} />)}>
            <div class={css.ticketHead}>
              <span class={css.muted}>{ticket.id}</span>
              {Pill.lime(t('OPEN'))}
            </div>
            <SupportBold>{ticket.subject}</SupportBold>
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
      </Column>
    </LmPage>
  );
}
