import { ApiService } from '../../core/services/ApiService';
import type { AddCardIntent, SavedCardList } from '../types';

const cardPath = (id: string) => `/card/${encodeURIComponent(id)}`;

/** The customer's saved cards, in the backend's order. */
export const getCards = () => ApiService.get<SavedCardList>('/cards');

/** A set-up intent the backend creates at the processor for the signed-in customer. */
export const getClientSecrect = () => ApiService.get<AddCardIntent>('/add-card-intent');

export const deleteCard = (id: string) => ApiService.delete<unknown>(cardPath(id));

export const getCardDetail = (id: string) => ApiService.get<unknown>(cardPath(id));

export const setDeaultCard = (id: string) => ApiService.put<unknown>(`/defaultCard/${encodeURIComponent(id)}`);
