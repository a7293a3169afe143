// The password reset page: the portal mails a link to choose a new password.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { ScrollPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icMail, icMarkEmailRead } from '../../ui/icons';
import { pop } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import css from './forgot.module.css';

/** The reset page, started with what the sign-in form already holds. */
export function ForgotPage({ email: initial }: { email: string }) {
  const state = useAppState();
  const mounted = useMounted();
  const [email, setEmail] = useState(initial);
  const [sent, setSent] = useState(false);
  // Its error is English, translated where shown, like the sign-in screen's refusal.
  const sending = useAction(async () => {
    // The answer is the same whether the address exists or not; there is nothing to read.
    await state.api.forgot(email.trim());
    if (mounted()) setSent(true);
  });

  const _send = (): Promise<void> | undefined => {
    if (sending.busy) return;
    if (!email.includes('@')) {
      sending.setError('Enter your email');
      return;
    }
    return sending.run();
  };

  return (
    <ScrollPage
      back
      title={t('Forgot password')}
      lead={
        sent
          ? t(
              'If an account exists for that address, a link to choose a new password is on its way. It works for one hour. Check the spam folder too.',
            )
          : t('Enter the email you registered with. We will send a link to choose a new password.')
      }
      leadLive
    >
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
          {sending.error !== null && (
            <p class={css.coralError} role="alert">
              {t(sending.error)}
            </p>
          )}
        </div>
      )}
      <div class={css.gap24} />
      {sent ? (
        <Btn label={t('Back to sign in')} onTap={() => pop()} />
      ) : (
        <Btn label={t('Send reset link')} busy={sending.busy} onTap={_send} />
      )}
    </ScrollPage>
  );
}
