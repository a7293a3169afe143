// The awarded certificate: the card itself, its ID and the final score, and sharing it as a
// picture drawn from the card on the page (card_picture.ts).
import { useRef } from 'preact/hooks';
import { fmtDayYear } from '../../core/format';
import type { Me } from '../../core/models';
import { settings } from '../../core/settings';
import { n, t } from '../../core/strings';
import { buildTheme } from '../../core/theme';
import { useAppState } from '../../ui/app_state';
import { Halftone, LogoMark } from '../../ui/brand';
import { LmPage } from '../../ui/chrome';
import { useAction } from '../../ui/action';
import { useMounted } from '../../ui/hooks';
import {
  Icon,
  icChatBubble,
  icImage,
  icLink,
  icShare,
  icVerified,
  type IconData,
} from '../../ui/icons';
import { pop, showSheet } from '../../ui/nav';
import { Btn, BtnKind, TextBtn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { sharePng } from '../../ui/share_picture';
import { toast } from '../../ui/toast';
import { copyText } from '../../ui/copy_text';
import { cardPicture } from './card_picture';
import { StepLine } from './step_card';
import { Column } from '../../ui/column';
import css from './certificate_preview.module.css';

const _fileName = 'lumatik-certificate.png';
// The card is drawn in the language of the app, with that language's font order: a name in
// the other script still falls through to the other face.
function _CertificateArt({ me, bangla }: { me: Me; bangla: boolean }) {
  return (
    <div
      class={css.art}
      style={{ fontFamily: buildTheme(bangla).fontStack }}
      lang={bangla ? 'bn' : 'en'}
    >
      <Halftone />
      <div class={css.artFrame} aria-hidden="true" />
      <div class={css.artBody}>
        <LogoMark size={40} />
        <p class={css.artAcademy}>LUMATIK ACADEMY</p>
        <span class={css.grow} />
        <p class={css.artTitle}>{t('Certificate of Honour')}</p>
        <p class={css.artAwarded}>{t('This certificate is proudly awarded to')}</p>
        <p class={css.artName} data-name>
          {me.name}
        </p>
        <p class={css.artFor}>
          {t('for outstanding results in')}
          <br />
          {t('Lantern Craft: Free Mastering')}
        </p>
        <span class={css.grow} />
        <div class={css.artFoot}>
          <span class={css.artId}>{me.regId}</span>
          <span>{fmtDayYear(Date.now())}</span>
        </div>
      </div>
    </div>
  );
}

type _Choice = 'share' | 'copy';

const _options: readonly { label: string; icon: IconData; choice: _Choice }[] = [
  { label: 'WhatsApp', icon: icChatBubble, choice: 'share' },
  { label: 'Facebook', icon: icShare, choice: 'share' },
  { label: 'Copy link', icon: icLink, choice: 'copy' },
  { label: 'Save image', icon: icImage, choice: 'share' },
];

function _ShareSheet() {
  return (
    <div class={css.sheet}>
      <h2 class={css.sheetTitle}>{t('Share certificate')}</h2>
      <p class={css.sheetText}>{t('Let others see your achievement')}</p>
      <div class={css.sheetRow}>
        {_options.map((o) => (
          <button key={o.label} type="button" class={css.sheetBtn} onClick={() => pop(o.choice)}>
            <span class={css.sheetIcon}>
              <Icon icon={o.icon} size={24} colour="lime" />
            </span>
            {t(o.label)}
          </button>
        ))}
      </div>
      <Btn label={t('Cancel')} kind={BtnKind.outline} onTap={() => pop()} />
    </div>
  );
}

/** The share sheet of the page; every choice closes it before it acts. */
async function _openShare(regId: string, share: () => Promise<void>): Promise<void> {
  const choice = await showSheet<_Choice>(<_ShareSheet />);
  if (choice === 'share') await share();
  else if (choice === 'copy') await copyText(`${settings.publicWebUrl} · ${regId}`);
}

function _errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Draws `node` at three times its size, writes the PNG and opens the system share sheet. */
async function _share(node: HTMLElement): Promise<void> {
  const url = await cardPicture(node);
  await sharePng(url, _fileName, t('My Certificate of Honour from Lumatik Academy'));
}

export function CertificatePreviewScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const art = useRef<HTMLDivElement>(null);
  const overview = state.overview;
  // One share at a time: a tap while one runs does nothing. A failure is logged and told in a
  // toast here, so the seam never sees one.
  const sharing = useAction(async () => {
    const node = art.current;
    if (!node) return;
    try {
      await _share(node);
    } catch (error) {
      console.debug('share failed: ' + _errorText(error));
      if (mounted()) toast(t('Could not share the certificate.'));
    }
  });
  const busy = sharing.busy;
  const share = sharing.run;

  if (!overview) return <LmPage title={t('Certificate')} />;
  const me = overview.me;
  const average = overview.average;
  const action = (
    <TextBtn
      label={t('Share')}
      onTap={busy ? undefined : () => void _openShare(me.regId, share)}
      compact
    />
  );
  return (
    <LmPage title={t('Certificate')} action={action}>
      <Column gap={12}>
        <div ref={art} class={css.artBox}>
          <_CertificateArt me={me} bangla={state.bangla} />
        </div>
        <AppCard padding={[16, 14]}>
          <StepLine
            lead={<Icon icon={icVerified} size={24} colour="lime" />}
            title={t('Verified certificate')}
            detail={
              <>
                {`${t('Certificate ID')} `}
                <span class={css.id}>{me.regId}</span>
              </>
            }
          />
        </AppCard>
        <AppCard padding={[16, 14]}>
          <div class={css.score}>
            <span>{t('Final score')}</span>
            <span class={css.scoreValue}>{average === null ? '—' : `${n(average)}%`}</span>
          </div>
        </AppCard>
        <Btn label={t('Download PDF')} busy={busy} onTap={share} />
      </Column>
    </LmPage>
  );
}
