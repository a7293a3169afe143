// The course desk: every class's Meet and recording links, every assignment, sharing and
// removing resources, pinning and removing announcements. After each action the reply is
// shown and the desk fetched again; a fetch that works remakes every card from the server's
// values, one that fails leaves the cards (and what is typed in them) as they are.
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { useMounted } from '../../ui/hooks';
import { toast } from '../../ui/toast';
import { usePortalRead } from '../../ui/use_portal_list';
import { FailedLine, MutedLine, ThinProgress } from '../../ui/staff_parts';
import {
  ClassCard,
  NewsLine,
  NewResourceCard,
  ResourceLine,
  TaskCard,
  type Act,
} from './manage_cards';
import { DeskLoading, DeskPage } from './parts';

export function ManageScreen() {
  const state = useAppState();
  const mounted = useMounted();
  // Two cards saved at once reload twice: the later request's answer is the one kept. A failed
  // fetch is the red line only; the toast is the action's.
  const studio = usePortalRead(() => state.api.adminStudio(), undefined, { toast: false });
  const _load = () => studio.load(undefined);
  const desk = studio.list;

  /** Run by a card's own action, which toasts a refusal; the reload is awaited with it. */
  const _act: Act = async (body) => {
    const reply = await state.api.adminManage(body);
    if (!mounted()) return;
    toast(t(reply.message ?? 'Saved'));
    await _load();
  };

  const { loading, failed: error } = studio;
  if (loading && desk === null) return <DeskLoading title={t('Same controls')} />;
  // The cards are keyed by the count of answers taken, so each fetch that works starts them
  // afresh from the server's values.
  const g = String(studio.answers);
  return (
    <DeskPage title={t('Same controls')}>
      <MutedLine
        text={t('Classes, resources and announcements use the same save as the dashboard.')}
      />
      {loading && <ThinProgress label={t('Same controls')} />}
      {error !== null && <FailedLine text={error} />}
      {desk && (
        <>
          {desk.classes.map((c) => (
            <ClassCard key={`${g}-c${String(c.no)}`} item={c} act={_act} />
          ))}
          {desk.assignments.map((a) => (
            <TaskCard key={`${g}-a${String(a.id)}`} item={a} act={_act} />
          ))}
          <NewResourceCard key={`${g}-share`} act={_act} />
          {desk.resources.map((r) => (
            <ResourceLine key={`${g}-r${String(r.id)}`} item={r} act={_act} />
          ))}
          {desk.announcements.map((a) => (
            <NewsLine key={`${g}-n${String(a.id)}`} item={a} act={_act} />
          ))}
        </>
      )}
    </DeskPage>
  );
}
