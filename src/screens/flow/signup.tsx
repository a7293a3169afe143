// The registration walk-through, first step. It sends nothing and stores nothing: real
// registration happens on the academy's website.
import { useState } from 'preact/hooks';
import { settings } from '../../core/settings';
import { t } from '../../core/strings';
import { ScrollPage } from '../../ui/chrome';
import { Icon, icCall, icCheck, icLock, icMail, icPerson } from '../../ui/icons';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { EyeToggle, LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { OtpScreen } from './otp';
import css from './signup.module.css';

/**
 * The values as typed, untrimmed; `signupComplete` trims where its rules need it.
 */
export interface SignupForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  terms: boolean;
}

/** Whether the sign-up form may go on to the code page. */
export function signupComplete(f: SignupForm): boolean {
  // Name and phone are measured without outer spaces, so a name of " A " counts 1 and is refused
  // while "Al" passes. The password is measured as typed, spaces included: five characters fail,
  // six pass. The email needs only an "@" and the phone only its length.
  return (
    f.name.trim().length >= 2 &&
    f.email.includes('@') &&
    f.phone.trim().length >= 8 &&
    f.password.length >= 6 &&
    f.terms
  );
}

/**
 * Keeps each field in a state of its own and gathers them into one `SignupForm` when the button is
 * tapped. The button stays enabled throughout, so an incomplete form is answered with a message.
 */
export function SignupScreen() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Whether the password is readable; flipping it changes how the field is drawn, not its value.
  const [shown, setShown] = useState(false);
  const [terms, setTerms] = useState(false);

  const _next = () => {
    if (!signupComplete({ name, email, phone, password, terms })) {
      // One message covers every failed rule. Nothing is reset, so the typed values stay for
      // another try.
      toast(t('Fill in every field and accept the terms.'));
      return;
    }
    // Only the phone number goes on to the code page, trimmed the same way as it was measured.
    void go(<OtpScreen phone={phone.trim()} />);
  };

  // The checkbox input holds the focus and the meaning for screen readers; the drawn box beside it
  // is hidden from them. Both follow `terms`, so they cannot disagree.
  return (
    <ScrollPage
      back
      title={t('Create your account')}
      lead={t('It takes a minute. You can sign in with the same email afterwards.')}
    >
      <div class={css.fields}>
        <LimeField
          hint={t('Full name')}
          icon={icPerson}
          value={name}
          onChanged={setName}
          autoComplete="name"
          name="name"
        />
        <LimeField
          hint={t('Email')}
          icon={icMail}
          keyboard="email"
          value={email}
          onChanged={setEmail}
          autoComplete="email"
          name="email"
        />
        <LimeField
          hint={t('Mobile number')}
          icon={icCall}
          keyboard="phone"
          value={phone}
          onChanged={setPhone}
          autoComplete="tel"
          name="phone"
        />
        <LimeField
          hint={t('Password')}
          icon={icLock}
          obscure={!shown}
          value={password}
          onChanged={setPassword}
          autoComplete="new-password"
          name="new-password"
          suffix={<EyeToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
        />
      </div>
      <label class={css.terms}>
        <input
          class={css.checkInput}
          type="checkbox"
          checked={terms}
          onChange={(e) => setTerms(e.currentTarget.checked)}
        />
        <span class={css.checkBox} aria-hidden="true">
          {terms && <Icon icon={icCheck} size={16} colour="ink" />}
        </span>
        <span class={css.termsText}>{t('I agree to the terms of the academy.')}</span>
      </label>
      <Btn label={t('Create account')} onTap={_next} />
      <p class={css.footnote}>{t(`Registration is confirmed on ${settings.webDomain}.`)}</p>
    </ScrollPage>
  );
}
