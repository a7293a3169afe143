// The sign-in screen. A successful sign-in navigates nowhere: AppState changes and the gate
// puts the student or admin shell in this screen's place.
import type { ComponentChildren, Ref } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import {
  banglaSwitch,
  brandFirst,
  brandSecond,
  latinSwitch,
  OutlinedWord,
} from '../../ui/outlined_word';
import { LogoMark } from '../../ui/brand';
import { ScrollPage } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { Icon, icError, icLock, icMail, type IconData } from '../../ui/icons';
import { Btn, BtnKind, TextBtn } from '../../ui/buttons';
import { EyeToggle } from '../../ui/fields';
import { toast } from '../../ui/toast';
import { open } from '../open';
import css from './login.module.css';

// The form checks only what it must before a request: the portal judges the rest. Each
// validator answers the English message (translated where it is shown, so a language switch
// re-translates it) or null.

/** Checked as typed, spaces included; signIn trims it later. */
export function emailValidator(text: string): string | null {
  return text.includes('@') ? null : 'Enter your email';
}

/** A password of one space is a password: it is sent exactly as typed. */
export function passwordValidator(text: string): string | null {
  return text.length > 0 ? null : 'Enter your password';
}

// Google's "G" as one outline in the icon box (0 -960 960 960): a ring open at the upper right
// with the bar running in from its right side.
const _googleG =
  '<svg><path d="M740.5 -698.6A340 340 0 1 0 820 -480L480 -480L480 -370L682 -370A230 230 0 1 1 656.2 -627.8Z"/></svg>';

/** The sign-in screen's text field: filled, floating label, its message under it in lime. */
function _Field({
  id,
  value,
  onChanged,
  label,
  icon,
  obscure = false,
  type = 'text',
  error,
  trailing,
  autoComplete,
  name,
  enterKey,
  onConfirm,
  inputRef,
}: {
  /** The input's id, which its label and message refer to. */
  id: string;
  value: string;
  onChanged: (text: string) => void;
  label: string;
  icon: IconData;
  obscure?: boolean;
  type?: 'text' | 'email';
  /** The validator's message, already translated. */
  error: string | null;
  trailing?: ComponentChildren;
  autoComplete: string;
  name: string;
  enterKey: 'next' | 'go';
  onConfirm: () => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const errorId = `${id}-error`;
  // The element's typings pair each `type` with its own attributes, so a union will not do.
  const kind = obscure
    ? ({ type: 'password' } as const)
    : type === 'email'
      ? ({ type: 'email' } as const)
      : ({ type: 'text' } as const);
  return (
    <div class={css.fieldBlock}>
      <div class={cx(css.field, error && css.fieldInvalid)}>
        <span class={css.fieldIcon}>
          <Icon icon={icon} size={20} colour="lime" />
        </span>
        <div class={css.fieldBody}>
          <input
            ref={inputRef}
            id={id}
            class={css.input}
            name={name}
            {...kind}
            inputMode={type === 'email' ? 'email' : undefined}
            enterKeyHint={enterKey}
            autoComplete={autoComplete}
            autoCapitalize="off"
            autoCorrect="off"
            spellcheck={false}
            placeholder=" "
            value={value}
            aria-invalid={error ? 'true' : undefined}
            aria-describedby={error ? errorId : undefined}
            onInput={(e) => onChanged(e.currentTarget.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' && !e.isComposing) {
                e.preventDefault();
                onConfirm();
              }
            }}
          />
          <label class={css.label} for={id}>
            {label}
          </label>
        </div>
        {trailing}
      </div>
      {error && (
        <p id={errorId} class={css.fieldError}>
          {error}
        </p>
      )}
    </div>
  );
}

/**
 * The language switch: "EN" and "বাং" side by side, the current one in lime. Each is drawn in
 * its own script's letters, as an outline where the screen's language has no face for them.
 */
function _LangToggle({
  bangla,
  onChange,
}: {
  bangla: boolean;
  onChange: (bangla: boolean) => void;
}) {
  return (
    <div class={css.lang} role="group" aria-label={t('Language')}>
      <span class={cx(css.langThumb, bangla && css.langThumbBn)} aria-hidden="true" />
      <button
        type="button"
        class={cx(css.langSeg, !bangla && css.langOn)}
        lang="en"
        aria-pressed={!bangla}
        onClick={() => onChange(false)}
      >
        {bangla ? <OutlinedWord outline={latinSwitch} /> : 'EN'}
      </button>
      <button
        type="button"
        class={cx(css.langSeg, bangla && css.langOn)}
        lang="bn"
        aria-pressed={bangla}
        onClick={() => onChange(true)}
      >
        <OutlinedWord outline={banglaSwitch} />
      </button>
    </div>
  );
}

export function LoginScreen() {
  const state = useAppState();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Its failure is kept in English and translated where it is shown, so that a language switch
  // re-translates it with the rest of the screen.
  const signingIn = useAction(() => state.signIn(email, password));
  const [invalid, setInvalid] = useState<{ email: string | null; password: string | null }>({
    email: null,
    password: null,
  });
  const passwordInput = useRef<HTMLInputElement>(null);

  const _submit = (): Promise<void> | undefined => {
    if (signingIn.busy) return;
    const checks = { email: emailValidator(email), password: passwordValidator(password) };
    setInvalid(checks);
    if (checks.email || checks.password) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    return signingIn.run();
  };

  const _forgot = () => {
    void open.forgot(email.trim());
  };

  return (
    <ScrollPage padding={[22, 16, 22, 28]}>
      <div class={css.column}>
        <header class={css.header}>
          <LogoMark size={40} />
          {/* In Bengali, the page's only Latin letters besides "EN": as outlines, the page
              needs no Latin face before it is painted. Two words, to wrap as the text does. */}
          <span class={css.brand}>
            {state.bangla ? (
              <>
                <OutlinedWord outline={brandFirst} /> <OutlinedWord outline={brandSecond} />
              </>
            ) : (
              'Lumatik Academy'
            )}
          </span>
          <_LangToggle bangla={state.bangla} onChange={(on) => void state.setBangla(on)} />
        </header>
        <h1 class={css.title}>{t('Welcome back')}</h1>
        <p class={css.subtitle}>{t('Sign in to continue learning')}</p>
        <form
          class={css.form}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void _submit();
          }}
        >
          <_Field
            id="login-email"
            value={email}
            onChanged={setEmail}
            label={t('Email')}
            icon={icMail}
            type="email"
            name="email"
            autoComplete="username"
            enterKey="next"
            onConfirm={() => passwordInput.current?.focus()}
            error={invalid.email && t(invalid.email)}
          />
          <_Field
            id="login-password"
            value={password}
            onChanged={setPassword}
            label={t('Password')}
            icon={icLock}
            obscure={!shown}
            name="password"
            autoComplete="current-password"
            enterKey="go"
            onConfirm={() => void _submit()}
            inputRef={passwordInput}
            error={invalid.password && t(invalid.password)}
            trailing={<EyeToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
          />
        </form>
        {signingIn.error !== null && (
          <div class={css.error} role="alert">
            <Icon icon={icError} size={20} colour="lime" />
            <span>{t(signingIn.error)}</span>
          </div>
        )}
        <div class={css.forgot}>
          <TextBtn label={t('Forgot password?')} onTap={_forgot} />
        </div>
        <Btn label={t('Sign in')} busy={signingIn.busy} onTap={_submit} />
        <div class={css.divider}>
          <span class={css.rule} />
          <span>{t('or')}</span>
          <span class={css.rule} />
        </div>
        <Btn
          label={t('Continue with Google')}
          icon={_googleG}
          kind={BtnKind.outline}
          onTap={() => toast(t('Sign in with the email and password of your student portal.'))}
        />
        <p class={css.newHere}>
          {t('New here?')}{' '}
          <button type="button" class={css.create} onClick={() => void open.signup()}>
            {t('Create account')}
          </button>
        </p>
      </div>
    </ScrollPage>
  );
}
