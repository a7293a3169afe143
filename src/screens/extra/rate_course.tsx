// The course review: stars, one topic and a text, kept on this phone (core/local/course_review)
// and shown again the next time the form opens.
import { useState } from 'preact/hooks';
import { courseReview, reviewTopics, type Review } from '../../core/local/course_review';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { LmPage } from '../../ui/chrome';
import { LimeArea } from '../../ui/fields';
import { useMounted } from '../../ui/hooks';
import { pop } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { toast } from '../../ui/toast';
import { useStore } from '../../ui/use_store';
import { Chips, Stars } from './stars';
import { Column } from '../../ui/column';
import { SupportHeading } from './texts';

/** The form, drawn once the kept review is read so that it starts from it. */
function ReviewForm({ saved, save }: { saved: Review; save: (review: Review) => Promise<void> }) {
  const mounted = useMounted();
  const [stars, setStars] = useState(saved.stars);
  const [topic, setTopic] = useState(saved.topic);
  const [text, setText] = useState(saved.text);
  const submit = useAction(
    async () => {
      await save({ stars, topic, text });
      if (!mounted()) return;
      toast(t('Saved on this phone.'));
      pop();
    },
    { show: 'toast' },
  );
  return (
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
  );
}

export function RateCourseScreen() {
  const [saved, write] = useStore(courseReview);
  return (
    <LmPage title={t('Rate course')}>{saved && <ReviewForm saved={saved} save={write} />}</LmPage>
  );
}
