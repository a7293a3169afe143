// The pages before the first sign-in: the onboarding, the registration walk-through and the
// password reset page. The walk-through sends nothing, checks no code and stores nothing: real
// registration happens on the academy's website.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ApiException } from '../core/api';
import { settings } from '../core/settings';
import { n, t } from '../core/strings';
import { useAppState } from '../ui/app_state';
import { NightGlow } from '../ui/brand';
import { RoundBack } from '../ui/chrome';
import { useMounted } from '../ui/hooks';
import {
  Icon,
  icAnalytics,
  icBackspace,
  icCall,
  icCheck,
  icGroups,
  icLock,
  icMail,
  icMarkEmailRead,
  icNotificationsActive,
  icPerson,
  type IconData,
} from '../ui/icons';
import { go, pop, popToFirst } from '../ui/nav';
import { AppCard, Btn, EyeToggle, LimeField, toast } from '../ui/widgets';
import css from './flow.module.css';

/**
 * Shared by the keypad rule, the row of boxes and the "Verify" button. The sentence on the code
 * page spells out its own "6", so both have to change together.
 */
export const codeLength = 6;

/** The code after one key of the keypad: "x" removes the last digit, a digit is appended up to six. */
export function typeCode(code: string, key: string): string {
  // On an empty code slice gives an empty string again, so backspace needs no check of its own.
  if (key === 'x') return code.slice(0, -1);
  // The pattern wants exactly one Latin digit, so an empty key or a Bengali digit leaves the code
  // as it is. With "123456" and "7" the length test stops the append and "123456" comes back.
  if (!/^[0-9]$/.test(key) || code.length >= codeLength) return code;
  return code + key;
}

/**
 * Holds the fields as typed, untrimmed. signupComplete trims what it measures, and whoever passes
 * a value on has to trim it again.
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
  // Name and number are measured without outer spaces: " R " counts as 1 and fails, " 01711223344
  // " counts as 11 and passes. The password is measured as typed, because spaces in it are part of
  // it.
  return (
    f.name.trim().length >= 2 &&
    f.email.includes('@') &&
    f.phone.trim().length >= 8 &&
    f.password.length >= 6 &&
    f.terms
  );
}

// ---------------------------------------------------------------------------------------------
// Password reset

/** The reset page, started with what the sign-in form already holds. */
export function ForgotPage({ email: initial }: { email: string }) {
  const state = useAppState();
  // The page can be closed while the request is under way; each state change after the await asks
  // this first.
  const mounted = useMounted();
  const [email, setEmail] = useState(initial);
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState(false);
  // English, translated where shown, like the sign-in screen's refusal.
  const [error, setError] = useState<string | null>(null);
  // Locks out a second request. `busy` changes only with the next render, so Enter and a tap in
  // quick succession could both still see it false; the ref changes at once.
  const running = useRef(false);

  const _send = async () => {
    if (running.current) return;
    // Checked before the lock is taken, so this early return has nothing to release.
    if (!email.includes('@')) {
      setError('Enter your email');
      return;
    }
    running.current = true;
    setBusy(true);
    // Clears the earlier message, so that an old refusal does not stand beside the new attempt.
    setError(null);
    try {
      // The answer is the same whether the address exists or not; there is nothing to read.
      await state.api.forgot(email.trim());
      if (mounted()) setSent(true);
    } catch (e) {
      // `sent` stays false and the address is untouched, so the user can correct it or try again
      // from the same form.
      if (e instanceof ApiException && mounted()) setError(e.message);
    } finally {
      // Released on success and failure alike, and without asking whether the page is still there;
      // a lock left on would make later presses do nothing.
      running.current = false;
      if (mounted()) setBusy(false);
    }
  };

  // `sent` switches three places together: the lead text, the field or the card, and the button.
  // The lead is a live region, so a screen reader announces its new text after sending.
  return (
    <NightGlow class={css.page}>
      <div class={css.scroll}>
        <div class={css.start}>
          <RoundBack />
        </div>
        <h1 class={css.bigTitle}>{t('Forgot password')}</h1>
        <p class={css.lead} aria-live="polite">
          {sent
            ? t(
                'If an account exists for that address, a link to choose a new password is on its way. It works for one hour. Check the spam folder too.',
              )
            : t(
                'Enter the email you registered with. We will send a link to choose a new password.',
              )}
        </p>
        {sent ? (
          <AppCard>
            <div class={css.sentRow}>
              <Icon icon={icMarkEmailRead} size={26} colour="lime" />
              <strong>{t('Link sent')}</strong>
            </div>
          </AppCard>
        ) : (
          <div>
            <LimeField
              hint={t('Email')}
              icon={icMail}
              keyboard="email"
              enterKey="send"
              autoComplete="username"
              name="email"
              value={email}
              onChanged={setEmail}
              onSubmitted={() => void _send()}
            />
            {error !== null && (
              <p class={css.coralError} role="alert">
                {t(error)}
              </p>
            )}
          </div>
        )}
        <div class={css.gap24} />
        {sent ? (
          <Btn label={t('Back to sign in')} onTap={() => pop()} />
        ) : (
          <Btn label={t('Send reset link')} busy={busy} onTap={() => void _send()} />
        )}
      </div>
    </NightGlow>
  );
}

// ---------------------------------------------------------------------------------------------
// Onboarding

const _pages: readonly { icon: IconData; title: string; text: string }[] = [
  {
    icon: icGroups,
    title: 'Learn live with mentors',
    text: 'Join the class while it happens and practise with a mentor beside you.',
  },
  {
    icon: icNotificationsActive,
    title: 'Never miss a class',
    text: 'A reminder before every class, so the Meet opens when you are ready.',
  },
  {
    icon: icAnalytics,
    title: 'Track your progress',
    text: 'See the classes you have attended and the work you have handed in.',
  },
];

/**
 * Duration of one slide in milliseconds, whatever the distance.
 */
const _slideMs = 280;

/**
 * Maps elapsed time 0..1 to distance 0..1, quick at first and slow at the end. Half the time gives
 * 1 - 0.5 ** 3 = 0.875 of the way.
 */
function _easeOut(x: number): number {
  return 1 - (1 - x) ** 3;
}

/** The progress ring of the last onboarding page: 72 % of a 92-unit circle. */
function _Ring() {
  const size = 92;
  const stroke = 8;
  // Half the stroke lies outside the radius: 42 + 4 = 46 is exactly half of the 92, so the ring
  // touches the edge without being cut off.
  const r = (size - stroke) / 2;
  // The circumference, about 264. The dash takes 0.72 of it, about 190, and the gap is a whole
  // circumference, so no second dash appears. SVG circles start at three o'clock; the rotation by
  // -90 moves the start to the top.
  const c = 2 * Math.PI * r;
  return (
    <div class={css.ring} aria-hidden="true">
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle class={css.ringTrack} cx={size / 2} cy={size / 2} r={r} stroke-width={stroke} />
        <circle
          class={css.ringArc}
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke-width={stroke}
          stroke-dasharray={`${0.72 * c} ${c}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span class={css.ringText}>{n(72)}</span>
    </div>
  );
}

/**
 * The page can change in two ways. A swipe scrolls the pager and onScroll derives the index from
 * its position; the button sets the index first and _slideTo then moves the pager to match. "Skip"
 * and the button on the last page both end in finishIntro().
 */
export function OnboardingScreen() {
  const state = useAppState();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The id of the pending animation frame, or null when no slide runs. onScroll reads it as a
  // flag, so it must return to null when a slide ends, or swipes would no longer change the index.
  const sliding = useRef<number | null>(null);
  const last = _pages.length - 1;

  // Stops a slide still running when the page goes away. The ref is read at that moment, since the
  // frame id changes with every step.
  useEffect(
    () => () => {
      if (sliding.current !== null) cancelAnimationFrame(sliding.current);
    },
    [],
  );

  const onScroll = () => {
    const el = pager.current;
    // The slide's own steps fire scroll events too. Early in a move from page 0 to 1 the position
    // still rounds to 0 and would set the index back. A width of zero would make the division
    // below meaningless.
    if (!el || sliding.current !== null || el.clientWidth === 0) return;
    // The nearer page wins: 250 pixels into pages 400 wide is 0.625, so page 1. The limits cover
    // positions beyond either end, which elastic scrolling can report.
    const page = Math.min(last, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    setIndex(page);
  };

  const _slideTo = (page: number) => {
    // Set before the movement, so the dots, the label and the button follow the tap at once, even
    // when there is no element to scroll.
    setIndex(page);
    const el = pager.current;
    if (!el) return;
    // A new slide replaces one still under way and starts from wherever the pager stands, so two
    // loops never pull at the same element.
    if (sliding.current !== null) cancelAnimationFrame(sliding.current);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    // Snapping would pull every intermediate step back to a page edge.
    el.style.scrollSnapType = 'none';
    const started = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late frame lands on the target and not past it. At 140 of 280 ms p is
      // 0.5, which puts a 400-pixel move at 350.
      const p = Math.min(1, (now - started) / _slideMs);
      el.scrollLeft = from + (to - from) * _easeOut(p);
      if (p < 1) {
        sliding.current = requestAnimationFrame(step);
      } else {
        sliding.current = null;
        // Removing the inline value lets the stylesheet's snapping apply again for swipes.
        el.style.scrollSnapType = '';
      }
    };
    sliding.current = requestAnimationFrame(step);
  };

  // Slides other than the current one are hidden from assistive technology, and the region's label
  // names the current title. The button reads the same index for its label and its action, so "Get
  // started" and finishing go together.
  return (
    <NightGlow class={css.page}>
      <div class={css.onboarding}>
        <div class={css.end}>
          <button type="button" class={css.skip} onClick={() => void state.finishIntro()}>
            {t('Skip')}
          </button>
        </div>
        <div
          ref={pager}
          class={css.pager}
          onScroll={onScroll}
          role="region"
          aria-label={t(_pages[index]?.title ?? '')}
          tabIndex={0}
        >
          {_pages.map((p, i) => (
            <section key={p.title} class={css.slide} aria-hidden={i === index ? undefined : 'true'}>
              <div class={css.emblem}>
                <Icon icon={p.icon} size={64} colour="lime" />
              </div>
              <h1 class={css.slideTitle}>{t(p.title)}</h1>
              <p class={css.slideText}>{t(p.text)}</p>
              {i === last && <_Ring />}
            </section>
          ))}
        </div>
        <div class={css.dots} aria-hidden="true">
          {_pages.map((p, i) => (
            <span key={p.title} class={`${css.dot} ${i === index ? css.dotOn : ''}`} />
          ))}
        </div>
        <div class={css.gap18} />
        <Btn
          label={index === last ? t('Get started') : t('Next')}
          onTap={() => (index === last ? void state.finishIntro() : _slideTo(index + 1))}
        />
      </div>
    </NightGlow>
  );
}

// ---------------------------------------------------------------------------------------------
// Registration walk-through

export function SignupScreen() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Whether the password is readable; it only switches the field's masking and leaves the value
  // alone.
  const [shown, setShown] = useState(false);
  const [terms, setTerms] = useState(false);

  // Checks the whole form at once with one shared message, so the user is not told which field
  // failed. Only the trimmed number travels on to the code page.
  const _next = () => {
    if (!signupComplete({ name, email, phone, password, terms })) {
      toast(t('Fill in every field and accept the terms.'));
      return;
    }
    void go(<OtpScreen phone={phone.trim()} />);
  };

  return (
    <NightGlow class={css.page}>
      <div class={css.scroll}>
        <div class={css.start}>
          <RoundBack />
        </div>
        <h1 class={css.bigTitle}>{t('Create your account')}</h1>
        <p class={css.lead}>
          {t('It takes a minute. You can sign in with the same email afterwards.')}
        </p>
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
      </div>
    </NightGlow>
  );
}

/**
 * In reading order of the pad. The empty entry fills the cell before "0", so zero stays between it
 * and the backspace.
 */
const _keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'x'] as const;

/** The on-screen number pad of the code page: digits, an empty cell, and backspace as "x". */
function _Keypad({ onKey }: { onKey: (key: string) => void }) {
  // onKey receives the plain entry, while n() changes only what is drawn. typeCode relies on this,
  // as it accepts Latin digits alone. The empty entry becomes a plain span that cannot be pressed.
  return (
    <div class={css.keypad}>
      {_keys.map((key, i) =>
        key === '' ? (
          <span key={`empty-${i}`} class={css.keyCell} />
        ) : (
          <button
            key={key}
            type="button"
            class={`${css.keyCell} ${css.key}`}
            aria-label={key === 'x' ? t('Delete') : undefined}
            onClick={() => onKey(key)}
          >
            {key === 'x' ? <Icon icon={icBackspace} size={24} colour="paper" /> : n(key)}
          </button>
        ),
      )}
    </div>
  );
}

export function OtpScreen({ phone }: { phone: string }) {
  const [code, setCode] = useState('');
  // The updater form works from the latest code, so two taps before a render both count.
  const _tap = (key: string) => setCode((c) => typeCode(c, key));
  // Pads the code to a full row: "12" gives "1", "2" and four empty strings.
  const boxes = Array.from({ length: codeLength }, (_, i) => code[i] ?? '');

  // The box at index code.length is marked as the next one; with six digits no box matches. The
  // row is hidden from screen readers, which get the count from the status line instead. "Verify"
  // receives no handler until the code is full, which disables it.
  return (
    <NightGlow class={css.page}>
      <div class={css.otp}>
        <div class={css.start}>
          <RoundBack />
        </div>
        <h1 class={css.bigTitle}>{t('Verify your number')}</h1>
        {/* The number stays as typed, Latin digits included. */}
        <p class={css.lead}>
          {t('Enter the 6-digit code for')} <span class={css.phone}>{phone}</span>
        </p>
        <p class={css.srOnly} role="status">
          {`${n(code.length)} / ${n(codeLength)}`}
        </p>
        <div class={css.codeRow} aria-hidden="true">
          {boxes.map((digit, i) => (
            <span key={i} class={`${css.codeBox} ${i === code.length ? css.codeNext : ''}`}>
              {i < code.length ? n(digit) : ''}
            </span>
          ))}
        </div>
        <div class={css.flex} />
        <_Keypad onKey={_tap} />
        <div class={css.gap18} />
        <Btn
          label={t('Verify')}
          onTap={code.length === codeLength ? () => void go(<ProfileSetupScreen />) : undefined}
        />
      </div>
    </NightGlow>
  );
}

/**
 * The English words serve as key, as stored choice and as the text handed to t(), so rewording one
 * also needs its translation entry.
 */
const _interests = ['Poster', 'Social media', 'Campaign', 'Typography'] as const;
const _levels = ['Beginner', 'Comfortable', 'Advanced'] as const;
const _goals = ['15 min', '30 min', '1 hour'] as const;

/** A choice chip; `single` chips are the options of a one-of-many group. */
function _Chip({
  label,
  selected,
  single = false,
  onTap,
}: {
  label: string;
  selected: boolean;
  single?: boolean;
  onTap: () => void;
}) {
  // A radio reports its state through aria-checked, a toggle button through aria-pressed. The
  // unused one is undefined, which leaves the attribute out.
  return (
    <button
      type="button"
      class={`${css.chip} ${selected ? css.chipOn : ''}`}
      role={single ? 'radio' : undefined}
      aria-checked={single ? selected : undefined}
      aria-pressed={single ? undefined : selected}
      onClick={onTap}
    >
      {t(label)}
    </button>
  );
}

function _Group({
  id,
  title,
  single = false,
  children,
}: {
  /**
   * Ties the heading to its chips through aria-labelledby, so it has to be unique in the document.
   */
  id: string;
  /**
   * Shown as given, so the caller translates it; a chip translates its own label.
   */
  title: string;
  single?: boolean;
  children: ComponentChildren;
}) {
  return (
    <section class={css.group}>
      <h2 id={id} class={css.groupTitle}>
        {title}
      </h2>
      <div class={css.chips} role={single ? 'radiogroup' : 'group'} aria-labelledby={id}>
        {children}
      </div>
    </section>
  );
}

/** The last step of the walk-through; its choices are not kept. */
export function ProfileSetupScreen() {
  const [interests, setInterests] = useState<readonly string[]>([]);
  // Level and goal start on one of their options and a tap can only move the choice, so one is
  // selected throughout. The words must match an entry of their lists exactly. Interests may stay
  // empty.
  const [level, setLevel] = useState<string>('Beginner');
  const [goal, setGoal] = useState<string>('30 min');

  // Builds a new array, since changing the old one in place would not trigger a render. From
  // ["Poster"], "Campaign" gives both, and "Poster" tapped again leaves ["Campaign"].
  const toggle = (option: string) =>
    setInterests((set) =>
      set.includes(option) ? set.filter((o) => o !== option) : [...set, option],
    );

  // "Continue" drops the pages above the first one and hands nothing over, so the choices end with
  // this page.
  return (
    <NightGlow class={css.page}>
      <div class={css.scroll}>
        <div class={css.start}>
          <RoundBack />
        </div>
        <h1 class={css.bigTitle}>{t('Set up your profile')}</h1>
        <p class={css.lead}>{t('This helps the home screen open on the right course.')}</p>
        <_Group id="setup-interests" title={t('Interests')}>
          {_interests.map((o) => (
            <_Chip key={o} label={o} selected={interests.includes(o)} onTap={() => toggle(o)} />
          ))}
        </_Group>
        <_Group id="setup-level" title={t('Level')} single>
          {_levels.map((o) => (
            <_Chip key={o} label={o} single selected={level === o} onTap={() => setLevel(o)} />
          ))}
        </_Group>
        <_Group id="setup-goal" title={t('Daily goal')} single>
          {_goals.map((o) => (
            <_Chip key={o} label={o} single selected={goal === o} onTap={() => setGoal(o)} />
          ))}
        </_Group>
        <div class={css.gap26} />
        <Btn label={t('Continue')} onTap={() => popToFirst()} />
      </div>
    </NightGlow>
  );
}
