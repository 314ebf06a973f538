import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';
import { TextController } from '@/core/TextController';
import { Skills } from '@/data/models/SkillModel';
import { renderScreen } from '@/testing/renderScreen';
import { CustomDropdown } from './CustomDropdown';
import { CustomTextFormField } from './CustomTextFormField';
import { Form, FormKey } from './Form';

const picked: string[] = [];
let controller: TextController;
let items: Skills[] = [];
let initialJobType = '';

/** A sheet like the job edit sheet: it keeps the picked name and builds the fields from it. */
function Sheet() {
  const [formKey] = useState(() => new FormKey());
  const [jobType, setJobType] = useState(initialJobType);
  const [valid, setValid] = useState<boolean | null>(null);
  return (
    <Form formKey={formKey}>
      <CustomDropdown
        items={items}
        hint="Job Type*"
        jobType={jobType}
        onChanged={(v) => {
          picked.push(v);
          setJobType(v);
        }}
      />
      <CustomTextFormField
        controller={controller}
        hint="Description"
        validator={(t) => (t === '' ? 'Please enter description' : null)}
      />
      <Button title="Update" onPress={() => setValid(formKey.validate())} />
      <Button title={`valid: ${String(valid)}`} onPress={() => {}} />
    </Form>
  );
}

async function open() {
  await renderScreen({ name: '/sheet', component: Sheet });
}

beforeEach(() => {
  picked.length = 0;
  controller = new TextController();
  items = [
    Skills.of('a', 'Painter'),
    Skills.of('b', 'Mason'),
    Skills.of('c', 'Mason'),
    Skills.of('d', undefined),
  ];
  initialJobType = '';
});

describe('CustomDropdown', () => {
  it('shows its hint, then the entry picked; two entries of one name both pass that name', async () => {
    await open();
    expect(screen.getByText('Job Type*')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Job Type*'));
    await fireEvent.press((await screen.findAllByText('Mason'))[1]);
    expect(picked).toEqual(['Mason']);
    expect(screen.getByText('Mason')).toBeOnTheScreen();
    expect(screen.queryByText('Job Type*')).toBeNull();
  });

  it('shows the hint for a chosen name that is not among its entries', async () => {
    initialJobType = 'Wall painting';
    await open();
    expect(screen.getByText('Job Type*')).toBeOnTheScreen();
  });

  it('cannot be opened without entries', async () => {
    items = [];
    await open();
    expect(screen.getByLabelText('Job Type*')).toBeDisabled();
  });
});

describe('CustomTextFormField', () => {
  it('shows its message only when the form is checked, and passes text with line breaks', async () => {
    await open();
    expect(screen.queryByText('Please enter description')).toBeNull();
    await fireEvent.press(screen.getByText('Update'));
    expect(screen.getByText('Please enter description')).toBeOnTheScreen();
    expect(screen.getByText('valid: false')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByPlaceholderText('Description'), 'two\nlines');
    expect(controller.text).toBe('two\nlines');
    await fireEvent.press(screen.getByText('Update'));
    expect(screen.queryByText('Please enter description')).toBeNull();
    expect(screen.getByText('valid: true')).toBeOnTheScreen();
  });
});
