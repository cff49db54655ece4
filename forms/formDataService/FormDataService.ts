/**
 * A process-wide, in-memory cache of forms being edited: the latest sections of each form and
 * the latest rows of each table field. Nothing of it is persisted or sent; logout empties it so
 * that one user's answers never reach the next.
 */
export class FormDataServiceClass {
  _data: ReadonlyMap<unknown, unknown> = new Map();
  _fieldData: ReadonlyMap<unknown, unknown> = new Map();

  /** Keeps `sections` (the list itself) as the latest edit of the form. */
  saveDataFor(formId: unknown, sections: unknown): void {
    this._data = new Map(this._data).set(formId, sections);
  }

  getDataFor(formId: unknown): unknown {
    return this._data.get(formId);
  }

  /** Keeps `rows` (the list itself) as the latest rows of the table field. */
  saveDataForField(fieldKey: unknown, rows: unknown): void {
    this._fieldData = new Map(this._fieldData).set(fieldKey, rows);
  }

  getDataForField(fieldKey: unknown): unknown {
    return this._fieldData.get(fieldKey);
  }

  /** Forgets every form and table field (logout). */
  clear(): void {
    this._data = new Map();
    this._fieldData = new Map();
  }
}

export const FormDataSingleton = new FormDataServiceClass();
export const FormDataService = FormDataSingleton;
