// The care programs' view-models.
export { BaseVM } from './BaseVM';
