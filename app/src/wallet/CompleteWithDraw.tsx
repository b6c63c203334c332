import { navigation } from '../shell/navigation';
import { CompletePage } from './parts';

/** After a withdrawal request: only "Về trang chủ" leaves. */
export default function CompleteWithDraw() {
  return (
    <CompletePage
      title="HOÀN TẤT RÚT TIỀN"
      message="Lệnh rút tiền đã được tạo thành công."
      onHome={() => navigation.resetToHome()}
    />
  );
}
