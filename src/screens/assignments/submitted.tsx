// The confirmation after a send; it replaced the form, so back skips it.
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icCheckCircleFill } from '../../ui/icons';
import { back, replace } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { AssignmentDetailScreen } from './assignment_detail';
import { WorkButtons } from './texts';
import css from './submitted.module.css';

export function SubmittedScreen({ id }: { id: number }) {
  return (
    <LmPage title={t('Submitted')}>
      <div class={css.done}>
        <Icon icon={icCheckCircleFill} size={96} colour="lime" />
        <p class={css.doneText}>{t('Your work is submitted.')}</p>
        <WorkButtons>
          <Btn label={t('Back to assignments')} onTap={() => void back()} />
          <Btn
            label={t('View submission')}
            kind={BtnKind.outline}
            onTap={() => void replace(<AssignmentDetailScreen id={id} />)}
          />
        </WorkButtons>
      </div>
    </LmPage>
  );
}
