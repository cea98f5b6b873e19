export function MeScreen() {
  return (
    <section className="px-4 py-6">
      <h1 className="text-lg font-bold text-brand">Me</h1>
    </section>
  );
}
