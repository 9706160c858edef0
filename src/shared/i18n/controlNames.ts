/*
 * Holds the texts that assistive technology reads for icon-only buttons and for the two task
 * filters, as plain tables indexed by language and then by control. Both are typed as full
 * records, so a language added to `AppLanguage` fails type checking until it has a row in each.
 * The tables do not pass through `translate`: there is no fallback to English and no filling of
 * placeholders, so a reader gets exactly the text that stands here.
 */
import type { AppLanguage } from '../constants.ts';

/**
 * `CONTROL_NAMES` is keyed by this union, so a name added here must get a text in all its
 * languages before the code compiles.
 */
export type ControlName = 'close' | 'tasks' | 'settings' | 'remove';

/** Accessible names of the buttons that show only an icon. Never drawn, so they stand apart from the catalogs. */
export const CONTROL_NAMES: Record<AppLanguage, Record<ControlName, string>> = {
  en: { close: 'Close', tasks: 'Tasks', settings: 'Settings', remove: 'Remove' },
  ru: { close: 'Закрыть', tasks: 'Задачи', settings: 'Настройки', remove: 'Удалить' },
  es: { close: 'Cerrar', tasks: 'Tareas', settings: 'Ajustes', remove: 'Quitar' },
  zh: { close: '关闭', tasks: '任务', settings: '设置', remove: '移除' },
  uk: { close: 'Закрити', tasks: 'Завдання', settings: 'Налаштування', remove: 'Видалити' },
  ja: { close: '閉じる', tasks: 'タスク', settings: '設定', remove: '削除' },
  tt: { close: 'Ябу', tasks: 'Бурычлар', settings: 'Көйләүләр', remove: 'Бетерү' },
  pt: { close: 'Fechar', tasks: 'Tarefas', settings: 'Configurações', remove: 'Remover' },
  de: { close: 'Schließen', tasks: 'Aufgaben', settings: 'Einstellungen', remove: 'Entfernen' },
  fr: { close: 'Fermer', tasks: 'Tâches', settings: 'Réglages', remove: 'Supprimer' },
};

/** Accessible names of the task list's filters, which show only their choice. */
export const FILTER_NAMES: Record<AppLanguage, Record<'status' | 'project', string>> = {
  en: { status: 'Status', project: 'Project' },
  ru: { status: 'Статус', project: 'Проект' },
  es: { status: 'Estado', project: 'Proyecto' },
  zh: { status: '状态', project: '项目' },
  uk: { status: 'Статус', project: 'Проєкт' },
  ja: { status: 'ステータス', project: 'プロジェクト' },
  tt: { status: 'Статус', project: 'Проект' },
  pt: { status: 'Status', project: 'Projeto' },
  de: { status: 'Status', project: 'Projekt' },
  fr: { status: 'Statut', project: 'Projet' },
};
