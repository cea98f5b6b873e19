export function TrackOrderScreen() {
  return (
    <section className="px-4 py-6">
      <h1 className="text-lg font-bold text-brand">Track Order</h1>
    </section>
  );
}
