import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { entry, readHolder, Registry, RegistryContext, setCurrentRegistry, useHolder } from './registry';

const made: string[] = [];

class Language extends ChangeNotifier {
  code = 'en';
  constructor() {
    super();
    made.push('Language');
  }
  getLanguage() {
    made.push('Language.getLanguage');
  }
}
class Customer extends ChangeNotifier {
  constructor() {
    super();
    made.push('Customer');
  }
  async checkLogin() {
    made.push('Customer.checkLogin');
    throw new Error('offline');
  }
}
class Feed extends ChangeNotifier {
  polling = false;
  constructor() {
    super();
    made.push('Feed');
  }
  runTimer() {
    this.polling = true;
  }
  override dispose() {
    this.polling = false;
    made.push('Feed.dispose');
    super.dispose();
  }
}
class Partner extends ChangeNotifier {
  constructor() {
    super();
    made.push('Partner');
  }
}

function entries() {
  return [
    entry(Language, () => new Language(), { eager: true, atCreation: (h) => h.getLanguage() }),
    entry(Customer, () => new Customer(), { eager: true, atCreation: (h) => h.checkLogin() }),
    entry(Feed, () => new Feed(), { atCreation: (h) => h.runTimer() }),
    entry(Partner, () => new Partner(), { eager: true }),
  ];
}

beforeEach(() => {
  made.length = 0;
});

describe('Registry', () => {
  it('makes only the eager holders, in table order, each followed by its start-up work', () => {
    const errors: unknown[] = [];
    const registry = new Registry(entries(), (e) => errors.push(e));
    expect(made).toEqual(['Language', 'Language.getLanguage', 'Customer', 'Customer.checkLogin', 'Partner']);
    expect(registry.created.map((h) => h.constructor.name)).toEqual(['Language', 'Customer', 'Partner']);
    return Promise.resolve().then(() => {
      // Work started at creation is not waited for; its failure is reported, not thrown.
      expect(errors).toEqual([new Error('offline')]);
    });
  });

  it('makes an on-first-use holder once, at its first lookup, and starts its work then', () => {
    const registry = new Registry(entries());
    expect(made).not.toContain('Feed');
    const feed = registry.get(Feed);
    expect(feed.polling).toBe(true);
    expect(registry.get(Feed)).toBe(feed);
    expect(made.filter((m) => m === 'Feed')).toHaveLength(1);
  });

  it('disposes every holder it made at teardown', () => {
    const registry = new Registry(entries());
    const feed = registry.get(Feed);
    registry.dispose();
    expect(feed.polling).toBe(false);
    expect(made).toContain('Feed.dispose');
  });

  it('refuses a class that has no entry', () => {
    class Stray extends ChangeNotifier {}
    expect(() => new Registry(entries()).get(Stray)).toThrow('Stray');
  });
});

describe('useHolder and readHolder', () => {
  function Label() {
    const lang = useHolder(Language);
    return <Text>{`language ${lang.code}`}</Text>;
  }

  it('re-renders a listening screen on notify and shares one instance with one-off reads', async () => {
    const registry = new Registry(entries());
    setCurrentRegistry(registry);
    await render(
      <RegistryContext.Provider value={registry}>
        <Label />
      </RegistryContext.Provider>,
    );
    expect(screen.getByText('language en')).toBeTruthy();
    const lang = readHolder(Language);
    await act(async () => {
      lang.code = 'mr';
      lang.notifyListeners();
    });
    expect(screen.getByText('language mr')).toBeTruthy();
    setCurrentRegistry(null);
  });
});

describe('clearAll', () => {
  class Answers extends ChangeNotifier {
    kept: string[] = ['answer'];
    clear() {
      this.kept = [];
    }
  }
  class Broken extends ChangeNotifier {
    clear() {
      throw new Error('cannot clear');
    }
  }

  it('clears every made holder that can be cleared, past one that fails, and makes none', () => {
    const errors: unknown[] = [];
    const registry = new Registry(
      [
        entry(Broken, () => new Broken()),
        entry(Answers, () => new Answers()),
        entry(Language, () => new Language(), { eager: true }),
        entry(Feed, () => new Feed()),
      ],
      (e) => errors.push(e),
    );
    registry.get(Broken);
    const answers = registry.get(Answers);
    registry.clearAll();
    expect(answers.kept).toEqual([]);
    expect(errors).toEqual([new Error('cannot clear')]);
    expect(registry.created.map((h) => h.constructor.name)).toEqual(['Language', 'Broken', 'Answers']);
    registry.dispose();
  });
});
