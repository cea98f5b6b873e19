/*
 * Supplies the shared list page with the category calls and with one form used for both adding and
 * renaming. The form keeps its own draft and passes it to onSave, which goes through the list
 * page's run function to the API. The boolean that returns decides whether the add form is
 * blanked. Unlike the banner form, this one accepts an empty picture.
 */
import { type FormEvent, useId, useState } from 'react';
import type { CategoryFields, ConsoleCategory } from '../../../shared/api/owner/storefront';
import { useConsole } from '../shell/ConsoleContext';
import { CheckboxField } from '../widgets/CheckboxField';
import { fieldClass, primaryButtonClass } from '../widgets/consoleStyles';
import { PictureField } from './PictureField';
import { StorefrontListPage } from './StorefrontList';

/** A category's name, picture and whether it shows, saved together. */
function CategoryForm({
  initial,
  submitLabel,
  busy,
  onSave,
}: {
  /**
   * Also tells the form its role: an empty name means it adds a category, a filled one means it
   * edits.
   */
  initial: CategoryFields;
  submitLabel: string;
  busy: boolean;
  onSave: (fields: CategoryFields) => Promise<boolean>;
}) {
  const id = useId();
  // The draft is local to the form, so typing in one category's form leaves the others alone, and
  // nothing reaches the list before a save.
  const [fields, setFields] = useState(initial);
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // The trimmed name goes only into the copy that is sent; the draft keeps the spaces as typed.
    // When onSave gives false the draft is left as it is, so the user can send it again without
    // retyping.
    if ((await onSave({ ...fields, name: fields.name.trim() })) && initial.name === '') setFields(initial);
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-2">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        নাম (Name)
      </label>
      <input
        id={id}
        className={fieldClass}
        required
        value={fields.name}
        onInput={(event) => setFields({ ...fields, name: event.currentTarget.value })}
      />
      <PictureField
        label="ছবি (Picture)"
        value={fields.image}
        onChange={(image) => setFields({ ...fields, image })}
      />
      <CheckboxField checked={fields.hidden} onChange={(hidden) => setFields({ ...fields, hidden })}>
        লুকানো (Hidden)
      </CheckboxField>
      <button type="submit" disabled={busy} className={primaryButtonClass}>
        {submitLabel}
      </button>
    </form>
  );
}

/**
 * The product count is shown but is not part of the form's fields, so a save does not send it. The
 * initial object is picked field by field to keep it and the id out.
 */
function CategoryEntry({
  category,
  busy,
  onSave,
}: {
  category: ConsoleCategory;
  busy: boolean;
  onSave: (fields: CategoryFields) => Promise<boolean>;
}) {
  return (
    <details>
      <summary className="flex min-h-12 cursor-pointer items-center gap-2 font-bold">
        {category.name}
        <span className="text-sm font-normal text-gray-700">
          {category.products} পণ্য (products){category.hidden && ' · লুকানো (Hidden)'}
        </span>
      </summary>
      <CategoryForm
        initial={{ name: category.name, image: category.image, hidden: category.hidden }}
        submitLabel="সেভ করুন (Save)"
        busy={busy}
        onSave={onSave}
      />
    </details>
  );
}

/** The shop's categories: add, rename, picture, hide and reorder. */
export function CategoriesPage() {
  // A new category starts with hidden false, so it shows unless the box is ticked. The id for a
  // save comes from the listed category, not from the form.
  const { api } = useConsole();
  return (
    <StorefrontListPage
      heading="ক্যাটাগরি (Categories)"
      newHeading="নতুন ক্যাটাগরি (New category)"
      emptyText="কোনো ক্যাটাগরি নেই। (No categories)"
      load={(signal) => api.categories(signal)}
      reorder={(ids) => api.reorderCategories(ids)}
      renderItem={(category, busy, run) => (
        <CategoryEntry
          category={category}
          busy={busy}
          onSave={(fields) => run(() => api.saveCategory(category.id, fields))}
        />
      )}
      renderNewForm={(busy, run) => (
        <CategoryForm
          initial={{ name: '', image: '', hidden: false }}
          submitLabel="যোগ করুন (Add)"
          busy={busy}
          onSave={(fields) => run(() => api.createCategory(fields))}
        />
      )}
    />
  );
}
