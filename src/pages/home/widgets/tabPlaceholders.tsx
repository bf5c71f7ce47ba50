/** Bodies of the tabs whose pages come later: the tab shows its place and nothing more. */
function TabPlaceholder({ tab }: { tab: string }) {
  return (
    <div className="tvx-placeholder tvx-tab-placeholder" data-testid={`${tab}-tab`}>
      敬请期待
    </div>
  );
}

/** The jobs tab's body. */
export function JobScreen() {
  return <TabPlaceholder tab="job" />;
}
