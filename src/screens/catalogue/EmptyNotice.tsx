/** The box that stands in for an empty product grid. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <p className="rounded-2xl border border-dashed border-gray-200 bg-white p-6 text-center text-sm text-gray-500">
      {text}
    </p>
  );
}
