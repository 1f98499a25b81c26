// The pages of "Reisen" are also named by the voucher model, so the type lives with the shared models.
export { TravelItemType } from '@/domain/shared/model/travel_item_type';
