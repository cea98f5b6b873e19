export function BloodBankScreen() {
  return (
    <section className="px-4 py-6">
      <h1 className="text-lg font-bold text-brand">Blood Bank</h1>
    </section>
  );
}
