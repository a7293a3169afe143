// The app-feedback form: it prepares a mail to the academy and stays open.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { LimeArea } from '../../ui/fields';
import { useMounted } from '../../ui/hooks';
import { Btn } from '../../ui/buttons';
import { openLink } from '../../ui/links';
import { Chips, Stars } from './stars';
import { feedbackMail } from './support_mail';
import { Column } from '../../ui/column';
import { SupportHeading } from './texts';

/**
 * The initial `topic` below repeats the first entry as text; reword both together, or no chip
 * starts out chosen.
 */
const _topics = ['Easy to use', 'Live quality', 'Design', 'Speed', 'Bugs'];

/**
 * The fields live in component state alone, so leaving the page loses them. The mail is built on
 * the tap from the values of that moment; a form sent untouched reports four stars, "Easy to use"
 * and an empty text, since no field is checked first.
 */
export function AppFeedbackScreen() {
  const mounted = useMounted();
  const [stars, setStars] = useState(4);
  const [topic, setTopic] = useState('Easy to use');
  const [text, setText] = useState('');
  return (
    <LmPage title={t('Send feedback')}>
      <Column top={4}>
        <SupportHeading>{t('How is the app?')}</SupportHeading>
        <Stars value={stars} onChoose={setStars} />
        <Chips options={_topics} chosen={topic} onChoose={setTopic} />
        <LimeArea
          small
          hint={t('Tell us more (optional)...')}
          value={text}
          minLines={3}
          maxLines={3}
          onChanged={setText}
        />
        <Btn
          label={t('Send feedback')}
          onTap={() => openLink(feedbackMail(stars, topic, text), mounted)}
        />
      </Column>
    </LmPage>
  );
}
