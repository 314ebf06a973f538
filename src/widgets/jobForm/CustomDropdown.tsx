import { log } from '@/core/log';
import type { Skills } from '@/data/models/SkillModel';
import { SelectField } from './SelectField';
import { whiteBox } from './whiteBox';

export interface CustomDropdownProps {
  items: Skills[];
  /** Run with the name of the entry picked. */
  onChanged: (value: string) => void;
  hint: string;
  /** The chosen name; the empty text when none is chosen. */
  jobType: string;
}

/** A boxed dropdown over skill records, showing their names as they stand. */
export function CustomDropdown({ items, onChanged, hint, jobType }: CustomDropdownProps) {
  for (const item of items) log(item.skill ?? 'No Skill');
  const entries = items.map((item) => ({ value: item.skill ?? '' }));
  return (
    <SelectField
      entries={entries}
      value={jobType === '' ? null : jobType}
      hint={hint}
      onSelect={onChanged}
      style={whiteBox}
      untranslated
    />
  );
}
