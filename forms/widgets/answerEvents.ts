import { EventRegister } from '../../platform';
import { conditionEventName, formulaEventName } from '../formLogic';
import type { WidgetBaseProps } from './widgetTypes';

/** Announces a new answer to the form's formula and condition wiring (contract rule 5). */
export function emitAnswer(props: WidgetBaseProps, answer: unknown): void {
  const name = props.name;
  if (typeof name !== 'string' || name === '') return;
  if (props.fieldToEmit) EventRegister.emit(formulaEventName(name, props.formId), answer);
  if (props.conditionalFieldToEmit) {
    EventRegister.emit(conditionEventName(name, props.formId), answer);
  }
}
