// The confirmation after a send; it replaced the form, so back skips it. The assignment's page
// comes through the route table: it leads here, by way of the form.
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icCheckCircleFill } from '../../ui/icons';
import { back } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { replaceWith } from '../open';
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
            onTap={() => void replaceWith.assignment(id)}
          />
        </WorkButtons>
      </div>
    </LmPage>
  );
}
