export { PlanRedirect as default } from '../path/PlanRedirect';
