// The code page of the registration walk-through. It checks no code.
import { useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { ScrollPage } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { Icon, icBackspace } from '../../ui/icons';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { ProfileSetupScreen } from './profile_setup';
import css from './otp.module.css';

export const codeLength = 6;

/** The code after one key of the keypad: "x" removes the last digit, a digit is appended up to six. */
export function typeCode(code: string, key: string): string {
  if (key === 'x') return code.slice(0, -1);
  if (!/^[0-9]$/.test(key) || code.length >= codeLength) return code;
  return code + key;
}

const _keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'x'] as const;

/** The on-screen number pad of the code page: digits, an empty cell, and backspace as "x". */
function _Keypad({ onKey }: { onKey: (key: string) => void }) {
  return (
    <div class={css.keypad}>
      {_keys.map((key, i) =>
        key === '' ? (
          <span key={`empty-${i}`} class={css.keyCell} />
        ) : (
          <button
            key={key}
            type="button"
            class={cx(css.keyCell, css.key)}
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
  const _tap = (key: string) => setCode((c) => typeCode(c, key));
  const boxes = Array.from({ length: codeLength }, (_, i) => code[i] ?? '');

  return (
    <ScrollPage
      back
      title={t('Verify your number')}
      lead={
        // The number stays as typed, Latin digits included.
        <>
          {t('Enter the 6-digit code for')} <span class={css.phone}>{phone}</span>
        </>
      }
      column
      padding={[20, 12, 20, 24]}
    >
      <p class={css.srOnly} role="status">
        {`${n(code.length)} / ${n(codeLength)}`}
      </p>
      <div class={css.codeRow} aria-hidden="true">
        {boxes.map((digit, i) => (
          <span key={i} class={cx(css.codeBox, i === code.length && css.codeNext)}>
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
    </ScrollPage>
  );
}
