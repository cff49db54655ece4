export { FormDataService, FormDataServiceClass, FormDataSingleton } from './FormDataService';
