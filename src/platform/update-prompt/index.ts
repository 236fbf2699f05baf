/** The update prompt: a view that wraps a screen and can raise the update alert over it. */
export { UpdatePrompt, type UpdatePromptController } from './update-prompt';
