// The course review: stars, one topic and a text, kept on this phone under "course_review" and
// shown again the next time the form opens.
import { useEffect, useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { useAction } from '../../ui/action';
import { LmPage } from '../../ui/chrome';
import { LimeArea } from '../../ui/fields';
import { useMounted } from '../../ui/hooks';
import { pop } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { toast } from '../../ui/toast';
import { Chips, Stars } from './stars';
import { readReview, reviewTopics, type Review } from './tickets';
import { Column } from '../../ui/column';
import { SupportHeading } from './texts';

export function RateCourseScreen() {
  const mounted = useMounted();
  const [stars, setStars] = useState(4);
  const [topic, setTopic] = useState('Clear teaching');
  const [text, setText] = useState('');
  useEffect(() => {
    void getPlatform()
      .prefs.getString('course_review')
      .then((stored) => {
        if (!mounted() || stored === undefined) return;
        const review = readReview(stored);
        setStars(review.stars);
        setTopic(review.topic);
        setText(review.text);
      });
  }, [mounted]);
  const submit = useAction(
    async () => {
      const review: Review = { stars, topic, text };
      await getPlatform().prefs.setString('course_review', JSON.stringify(review));
      if (!mounted()) return;
      toast(t('Saved on this phone.'));
      pop();
    },
    { show: 'toast' },
  );
  return (
    <LmPage title={t('Rate course')}>
      <Column top={4}>
        <SupportHeading>{t('How was Lantern Craft?')}</SupportHeading>
        <Stars value={stars} onChoose={setStars} />
        <Chips options={reviewTopics} chosen={topic} onChoose={setTopic} />
        <LimeArea
          small
          hint={t('Write a short review (optional)...')}
          value={text}
          minLines={3}
          maxLines={3}
          onChanged={setText}
        />
        <Btn label={t('Submit review')} busy={submit.busy} onTap={submit.run} />
      </Column>
    </LmPage>
  );
}
