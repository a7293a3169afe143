// The sheet over a class that has not started yet.
import type { ClassItem } from '../../core/models';
import { fmtDay } from '../../core/format';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { Icon, icLock } from '../../ui/icons';
import { pop, showSheet } from '../../ui/nav';
import { Btn, BtnKind } from '../../ui/buttons';
import { paddedClassNo } from '../../core/class_number';
import { LearnSheetTitle } from './texts';
import css from './locked_sheet.module.css';

/** The sheet over a class that has not started yet. */
export function showLockedClass(item: ClassItem): void {
  // A closed sheet stays mounted while it slides away, so "still mounted" is not "still open":
  // a pop then would take the page under it.
  const sheet = { open: true };
  void showSheet(<_LockedSheet item={item} sheet={sheet} />).then(() => {
    sheet.open = false;
  });
}

/** The unlock rule: the previous class and the start day; nothing checks attendance. */
function _unlockRule(item: ClassItem): string {
  const previous = item.no - 1;
  const day = fmtDay(item.startsAt);
  if (previous < 1) return `${t('It opens on')} ${day}.`;
  return `${t('It opens after Class')} ${paddedClassNo(previous)} ${t('or on')} ${day}.`;
}

// Named inside as well, so that the hook rules see a component under the file-private name.
const _LockedSheet = function LockedSheet({
  item,
  sheet,
}: {
  item: ClassItem;
  sheet: { readonly open: boolean };
}) {
  const state = useAppState();
  // Unlike the page's switch, this carries on when the phone refuses notifications: the
  // class's own reminder is switched on while the app-wide reminders stay off.
  const reminding = useAction(
    async () => {
      if (!state.reminders) await state.setReminders(true);
      await state.setClassReminder(item.no, true);
    },
    { show: 'toast' },
  );
  // The sheet closes whether the reminder could be saved or not.
  const remind = async () => {
    await reminding.run();
    if (sheet.open) pop();
  };
  return (
    <div class={css.sheet}>
      <span class={css.lockDisc}>
        <Icon icon={icLock} size={30} colour="lime" />
      </span>
      <LearnSheetTitle>{t('This class is locked')}</LearnSheetTitle>
      <p class={css.sheetText}>{_unlockRule(item)}</p>
      <div class={css.buttons}>
        <Btn label={t('Remind me')} busy={reminding.busy} onTap={remind} />
        <Btn label={t('Close')} kind={BtnKind.outline} onTap={() => pop()} />
      </div>
    </div>
  );
};
