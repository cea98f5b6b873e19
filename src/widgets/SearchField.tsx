import { Search } from 'lucide-react';

/** A search box: a magnifier, then the text; every keystroke counts at once. */
export function SearchField({
  value,
  onChange,
  placeholder = 'Search products...',
}: {
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
}) {
  return (
    <div className="relative">
      <Search
        size={18}
        aria-hidden="true"
        className="pointer-events-none absolute top-1/2 left-3 -translate-y-1/2 text-gray-400"
      />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
        placeholder={placeholder}
        className="w-full rounded-full border border-gray-200 bg-white py-2.5 pr-4 pl-10 text-sm outline-none focus:border-brand"
      />
    </div>
  );
}
