export function ReviewsScreen() {
  return (
    <section className="px-4 py-6">
      <h1 className="text-lg font-bold text-brand">Customer Reviews</h1>
    </section>
  );
}
