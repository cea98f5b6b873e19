import { Heart } from 'lucide-react';

const looks = {
  card: { button: 'top-2 right-2 h-8 w-8', iconSize: 16, idle: 'text-gray-400' },
  details: { button: 'top-3 right-3 h-9 w-9', iconSize: 18, idle: 'text-rose-500' },
} as const;

/** The heart over a product picture: filled rose when on the wishlist, an outline otherwise. */
export function WishlistButton({
  wishlisted,
  onToggle,
  look,
}: {
  wishlisted: boolean;
  onToggle: () => void;
  look: keyof typeof looks;
}) {
  const { button, iconSize, idle } = looks[look];
  return (
    <button
      type="button"
      aria-label="Toggle wishlist"
      aria-pressed={wishlisted}
      onClick={onToggle}
      className={`absolute flex items-center justify-center rounded-full bg-white/90 shadow ${button}`}
    >
      <Heart
        size={iconSize}
        aria-hidden="true"
        className={wishlisted ? 'fill-rose-500 text-rose-500' : idle}
      />
    </button>
  );
}
