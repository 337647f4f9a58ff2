export {
  similarStart,
  templateConfigOf,
  type SimilarStart,
  type TemplateConfig,
} from '@/models/templateStart';
