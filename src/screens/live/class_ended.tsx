// After the stop button of the live room, or a class that ended while its tab stood open.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icStarFill } from '../../ui/icons';
import { pop } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { open } from '../open';
import { FullText, FullTitle } from '../../ui/full_page';
import { Column } from '../../ui/column';
import { LiveCentre } from './texts';
import css from './class_ended.module.css';

/**
 * Needs only the class number and looks the rest up on each render, so the recording button gets
 * its handler once the overview holds a link.
 */
export function ClassEndedScreen({ no }: { no: number }) {
  const state = useAppState();
  // Undefined while no overview is loaded or when the class is not in it; the page then leaves out
  // the class title but keeps its buttons.
  const item = state.overview?.classes.find((c) => c.no === no);
  const title = t('Class ended');
  // Both checks are needed: `item?.recordingUrl !== null` alone would be true for a missing class,
  // since undefined is not null. With no item, `recorded` is false and the button gets no handler.
  const recorded = item !== undefined && item.recordingUrl !== null;
  return (
    <LmPage title={title}>
      <Column>
        <LiveCentre>
          <div class={css.stars}>
            <Icon icon={icStarFill} size={40} colour="lime" />
            <Icon icon={icStarFill} size={28} colour="lime" />
          </div>
          <FullTitle level={2}>{title}</FullTitle>
          {item && <FullText>{item.shortTitle}</FullText>}
        </LiveCentre>
        <Btn
          label={t('Watch recording')}
          onTap={recorded ? () => void open.recording(no) : undefined}
        />
        <Btn label={t('Back to Live')} kind={BtnKind.outline} onTap={() => pop()} />
      </Column>
    </LmPage>
  );
}
