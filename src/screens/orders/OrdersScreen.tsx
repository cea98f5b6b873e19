export function OrdersScreen() {
  return (
    <section className="px-4 py-6">
      <h1 className="text-lg font-bold text-brand">My Orders</h1>
    </section>
  );
}
