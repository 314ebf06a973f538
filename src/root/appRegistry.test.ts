import { Registry } from '@/core/registry';
import { LocalizationProvider } from '@/localization/LocalizationProvider';
import { boxes } from '@/platform/testing/boxes';
import { appRegistryEntries, holderTable, pendingHolders } from './appRegistry';

const builtRows = () => holderTable.filter((row) => !pendingHolders.includes(row.name));

beforeEach(() => {
  for (const name of ['partnerDetails', 'userDetails', 'utils']) boxes.seed(name);
});

describe('the app registry table', () => {
  it('holds 29 distinct holders, of which the pending ones are distinct members', () => {
    const names = holderTable.map((row) => row.name);
    expect(names).toHaveLength(29);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(pendingHolders).size).toBe(pendingHolders.length);
    expect(pendingHolders.filter((name) => !(names as readonly string[]).includes(name))).toEqual([]);
  });

  it('registers the built holders of the table in table order, each eager or first-use as the table says', () => {
    const entries = appRegistryEntries();
    expect(entries.map((e) => [e.type.name, e.eager])).toEqual(
      builtRows().map((row) => [row.name, row.eager]),
    );
  });

  it('starts at creation exactly the call of the table, on the holder the entry made', () => {
    const rows = new Map(builtRows().map((row) => [row.name, row] as const));
    for (const e of appRegistryEntries()) {
      const row = rows.get(e.type.name as never)!;
      const call = 'atCreation' in row ? row.atCreation : undefined;
      expect([row.name, e.atCreation !== undefined]).toEqual([row.name, call !== undefined]);
      if (!call || !e.atCreation) continue;
      const holder = e.make();
      expect(holder).toBeInstanceOf(e.type);
      const methods = holder as unknown as Record<string, () => unknown>;
      const started = jest.spyOn(methods, call).mockImplementation(() => undefined);
      e.atCreation(holder);
      expect([row.name, started.mock.calls.length]).toEqual([row.name, 1]);
      holder.dispose();
    }
  });

  it('makes exactly the eager holders when built, in order, with the stored language already read', () => {
    boxes.seed('utils', { currentLanguage: 'bn' });
    const registry = new Registry(appRegistryEntries());
    expect(registry.created.map((h) => h.constructor.name)).toEqual(
      builtRows()
        .filter((row) => row.eager)
        .map((row) => row.name),
    );
    expect(registry.get(LocalizationProvider).currentLanguage).toBe('bn');
    registry.dispose();
  });
});
