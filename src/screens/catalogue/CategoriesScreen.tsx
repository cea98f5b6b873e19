import { ChevronRight } from 'lucide-react';
import { useMemo, useState } from 'react';
import { PICTURE_SIZES } from '../../../shared/pictureAddress';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { isNonEmpty } from '../../lib/fallback';
import { placeholderImage } from '../../lib/placeholderImage';
import { useNavigate } from '../../router';
import { useShop } from '../../store/useShop';
import { FallbackImage } from '../../widgets/FallbackImage';
import { SearchField } from '../../widgets/SearchField';
import {
  buildCategoryList,
  type CategoryEntry,
  categoryDisplayName,
  categoryMatches,
} from './buildCategoryList';
import { categoryPicture } from './categoryPicture';
import { isSearchActive } from './matchesSearch';

const picturePlaceholder = placeholderImage(96, 96, 'QMZ');

/** Every category once, each with its picture, narrowed by a search over the names. */
export function CategoriesScreen() {
  const categories = useShop((s) => s.categories);
  const listed = useShop((s) => s.categoriesListed);
  const [search, setSearch] = useState('');
  const entries = useMemo(() => buildCategoryList(categories, listed), [categories, listed]);
  const shown = useMemo(
    () => (isSearchActive(search) ? entries.filter((entry) => categoryMatches(entry, search)) : entries),
    [entries, search],
  );

  return (
    <div className="space-y-4 p-3">
      <SearchField value={search} onChange={setSearch} />
      <h1 className="text-base font-bold text-gray-800">All Categories</h1>
      <div className="space-y-2">
        {/* The list holds each name once, so the name is a key. */}
        {shown.map((entry) => (
          <CategoryButton key={categoryDisplayName(entry)} entry={entry} />
        ))}
      </div>
    </div>
  );
}

function CategoryButton({ entry }: { entry: CategoryEntry }) {
  const navigate = useNavigate();
  const name = categoryDisplayName(entry);
  const picture = isNonEmpty(entry.image) ? resolveAssetUrl(entry.image) : categoryPicture(name);
  return (
    <button
      type="button"
      onClick={() => navigate(`/category/${encodeURIComponent(name)}`)}
      className="flex w-full items-center gap-3 rounded-2xl bg-white p-2.5 text-left shadow-sm hover:bg-brand-light"
    >
      <FallbackImage
        src={picture}
        fallback={picturePlaceholder}
        alt=""
        width={96}
        height={96}
        sizes={PICTURE_SIZES.tile}
        className="h-12 w-12 shrink-0 rounded-xl object-cover"
      />
      <span className="flex-1 text-sm font-semibold text-gray-800">{name}</span>
      <ChevronRight size={18} aria-hidden="true" className="text-gray-400" />
    </button>
  );
}
