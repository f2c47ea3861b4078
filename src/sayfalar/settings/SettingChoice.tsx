import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import type { Setting } from '../../settings';
import { useSetting } from '../../ui/useSetting';

/** A setting with one of a few values, as a row of radio buttons named by the section's title. */
export function SettingChoice<C extends string>(props: {
  setting: Setting<C>;
  choices: readonly C[];
  label: string;
  labels: Readonly<Record<C, string>>;
  /** The language each choice's label is written in, when it is its own (a language's name). */
  langs?: Readonly<Record<C, string>>;
}) {
  const [choice, set] = useSetting(props.setting);
  return (
    <RadioGroup
      aria-label={props.label}
      row
      value={choice}
      onChange={(_e, value) => {
        const chosen = props.choices.find((c) => c === value);
        if (chosen) set(chosen);
      }}
    >
      {props.choices.map((c) => (
        <FormControlLabel
          key={c}
          value={c}
          control={<Radio />}
          label={props.labels[c]}
          lang={props.langs?.[c]}
        />
      ))}
    </RadioGroup>
  );
}
