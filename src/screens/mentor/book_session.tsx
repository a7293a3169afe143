// A note for the mentor with a day and a time, kept on this phone and handed to the mail app.
// No call is booked. The days are Dhaka days, like every date the app shows.
import { useState } from 'preact/hooks';
import { saveBookingNote } from '../../core/local/booking';
import { n, t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { Chip, ChipLook } from '../../ui/chips';
import { Dock, cap } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { LimeArea } from '../../ui/fields';
import { useMounted } from '../../ui/hooks';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { openLink } from '../../ui/links';
import { toast } from '../../ui/toast';
import { bookingDays, bookingMail, timeSlots } from './mentor';
import css from './book_session.module.css';

/**
 * Draws one day tile. The label is also the key, so labels must differ within the list; four days
 * in a row cannot share a day number.
 */
function _pick(selected: boolean, label: string, action: () => void) {
  return (
    <button
      key={label}
      type="button"
      class={cx(css.tile, selected && css.tileOn)}
      aria-pressed={selected}
      onClick={action}
    >
      {label}
    </button>
  );
}

export function BookSessionScreen() {
  const mounted = useMounted();
  // Worked out once, on the first render. If midnight passes while the page is open, the tiles
  // stay put and the chosen index still means the same day.
  const [days] = useState(() => bookingDays(Date.now()));
  const [day, setDay] = useState(0);
  // An index into timeSlots: 2 is '6:00 PM', the same time as the fallback used when saving.
  const [slot, setSlot] = useState(2);
  const [note, setNote] = useState('');
  const save = useAction(
    async () => {
      // Both indices are set from the lists' own positions, so tapping cannot reach the fallbacks
      // or the return below. The time stays in its English form for the note and the mail; the
      // chips alone translate it.
      const chosen = days[day] ?? days[0];
      const time = timeSlots[slot] ?? '6:00 PM';
      if (!chosen) return;
      // The note is stored before the mail app is involved. If storing fails, neither the message
      // nor the mail follows.
      await saveBookingNote(chosen, time, note);
      // Leaving the page during the save keeps the note but opens no mail app over whatever the
      // student went on to.
      if (!mounted()) return;
      toast(t('Saved on this phone. It does not book a call.'));
      await openLink(bookingMail(chosen, time, note), mounted);
    },
    { show: 'toast' },
  );
  return (
    <Dock
      title={t('Book a session')}
      bottom={<Btn label={t('Save note')} busy={save.busy} onTap={save.run} />}
      body={
        <div>
          <AppCard>
            <p class={css.bold}>{t('Course Mentor')}</p>
            <p class={css.muted}>{t('A note on this phone. It does not book a call.')}</p>
          </AppCard>
          {cap(t('CHOOSE A DAY'))}
          <div class={css.tiles}>
            {days.map((d, i) => _pick(i === day, n(d.day), () => setDay(i)))}
          </div>
          {cap(t('CHOOSE A TIME'))}
          <div class={css.slots}>
            {timeSlots.map((s, i) => (
              <Chip
                key={s}
                label={t(s)}
                selected={i === slot}
                onTap={() => setSlot(i)}
                look={ChipLook.form}
              />
            ))}
          </div>
          {cap(t('WHAT DO YOU NEED HELP WITH?'))}
          <LimeArea
            small
            hint={t('Short note for the mentor...')}
            value={note}
            minLines={3}
            maxLines={5}
            onChanged={setNote}
          />
        </div>
      }
    />
  );
}
