export { Circleoffifthsfourths } from './Circleoffifthsfourths';
