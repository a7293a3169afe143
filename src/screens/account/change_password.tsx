// Changing the portal password. The student stays signed in on this phone afterwards.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { Dock, cap } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icLock, icLockFill } from '../../ui/icons';
import { LimeBar } from '../../ui/lime_bar';
import { pop } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { EyeToggle, LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import css from './change_password.module.css';

/** Characters as the student typed them (an emoji is one), not UTF-16 units. */
function _chars(text: string): number {
  // Spreading a string walks its code points, so a character stored as two UTF-16 units counts
  // once, where `text.length` would say 2.
  return [...text].length;
}

/**
 * 0 to 5, a point each for: 8 characters, 12 characters, both ASCII cases, a digit, and any
 * character that is not an ASCII letter or digit (a space, punctuation, a Bengali letter).
 */
function _strength(password: string): number {
  // "Password1" has 9 characters: one point for reaching 8, one for both cases and one for the
  // digit make 3, which fills three fifths of the bar and still reads "Keep going". That wording
  // changes at 4.
  const length = _chars(password);
  return (
    Number(length >= 8) +
    Number(length >= 12) +
    Number(/[A-Z]/.test(password) && /[a-z]/.test(password)) +
    Number(/[0-9]/.test(password)) +
    Number(/[^A-Za-z0-9]/.test(password))
  );
}

export function ChangePasswordScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [shown, setShown] = useState(false);
  // Sends the values of the two fields without checking them, so it is reached through `_save`,
  // which does the checks first.
  const saving = useAction(async () => {
    await state.api.changePassword(current, next);
    // The student may leave while the request is running. Without this check `pop` would then
    // close whichever screen had taken this one's place.
    if (mounted()) {
      toast(t('Your password is changed.'));
      pop();
    }
  });

  // Shared by the button and by submitting the last field. The length is checked before the match,
  // so a short password that is also repeated wrongly reports its length first. Strength is only
  // shown, never required: eight equal letters pass. A refused attempt returns undefined and sends
  // nothing.
  const _save = (): Promise<void> | undefined => {
    if (_chars(next) < 8) {
      // Kept as the English text and passed through `t` only when drawn, so the message goes in
      // untranslated.
      saving.setError('The new password needs at least 8 characters.');
      return;
    }
    if (repeat !== next) {
      saving.setError('The two new passwords do not match.');
      return;
    }
    return saving.run();
  };
  const error = saving.error;

  const strength = _strength(next);
  // Only the first field carries the toggle, but `shown` drives all three, so one tap reveals or
  // hides them together.
  const eye = <EyeToggle shown={shown} onToggle={() => setShown((s) => !s)} />;
  const body = (
    <div class={css.body}>
      <p class={css.intro}>{t('Choose a strong password you do not use elsewhere.')}</p>
      {cap(t('CURRENT PASSWORD'))}
      <LimeField
        hint={t('Current password')}
        icon={icLock}
        value={current}
        onChanged={setCurrent}
        obscure={!shown}
        autoComplete="current-password"
        suffix={eye}
      />
      {cap(t('NEW PASSWORD'))}
      <LimeField
        hint={t('New password')}
        icon={icLockFill}
        value={next}
        onChanged={setNext}
        obscure={!shown}
        autoComplete="new-password"
      />
      <LimeBar
        share={next ? strength / 5 : 0}
        meter={{ label: t('Password strength'), now: next ? strength : 0, max: 5 }}
        smooth
        class={css.bar}
      />
      {next && <p class={css.strength}>{t(strength < 4 ? 'Keep going' : 'Strong password')}</p>}
      {cap(t('CONFIRM NEW PASSWORD'))}
      <LimeField
        hint={t('Repeat new password')}
        icon={icLockFill}
        value={repeat}
        onChanged={setRepeat}
        obscure={!shown}
        autoComplete="new-password"
        onSubmitted={() => void _save()}
      />
      {error && (
        <p class={css.error} role="alert">
          {t(error)}
        </p>
      )}
    </div>
  );
  return (
    <Dock
      title={t('Change password')}
      body={body}
      bottom={<Btn label={t('Update password')} busy={saving.busy} onTap={_save} />}
    />
  );
}
