export function DashboardScreen() {
  return (
    <section className="px-4 py-6">
      <h1 className="text-lg font-bold text-brand">Dashboard</h1>
    </section>
  );
}
