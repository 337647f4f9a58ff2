export { similarStart, templateConfigOf } from '@/models/templateStart';
