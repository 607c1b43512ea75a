/*
 * Serves the create route with CreateSheet directly, without a wrapper.
 */
import { CreateSheet } from '@/profiles/CreateSheet';

export default CreateSheet;
